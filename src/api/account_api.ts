// The requests of the member's account: login and registration, SMS codes, the trade password,
// the cancellation, the personal centre and the profile, feedback, and the member's lists
// (collections, footprints, fans, reviews, framing companies, ledgers) and an applicant's
// details. Pages call these functions and switch over the outcome; the paths and the
// fields each request sends live here only.
import { call, get, post } from '@/api/call';
import type { ExternalIdentity } from '@/api/third_party_api';
import { CollectItemEntity } from '@/bean/collect_item_entity';
import { FollowItemEntity } from '@/bean/follow_item_entity';
import { FootprintEntity } from '@/bean/footprint_entity';
import { HistoryEntity } from '@/bean/history_entity';
import { LoginLoginEntity } from '@/bean/login_login_entity';
import { MemberDetailEntity } from '@/bean/member_detail_entity';
import { MountImgItemEntity } from '@/bean/mount_img_item_entity';
import { PersonalCenterEntity } from '@/bean/personal_center_entity';
import { PersonalEntity } from '@/bean/personal_entity';
import { ResultBean } from '@/bean/result_bean';
import { WorksMountEntity } from '@/bean/works_mount_entity';

// ---- SMS codes and login ----

/** Asks the server to send an SMS code to `phone`. */
export function requestSmsCode(phone: string | undefined) {
  return call(post('single/home/sms/codes', { phone }), () => new ResultBean());
}

/** Checks the SMS code `authCode` the member typed for `phone`. */
export function checkSmsCode(phone: string | undefined, authCode: string | undefined) {
  return call(post('single/home/sms/viliCodes', { phone, authCode }), () => new ResultBean());
}

/** Logs in with the phone and its SMS code. */
export function loginByCode(phone: string | undefined, authCode: string | undefined) {
  return call(post('single/home/loginByCode', { phone, authCode }), () => new LoginLoginEntity());
}

/** Asks whether an external account (WeChat, Weibo) is bound to a phone. */
export function checkExternalAccount(loginType: string, appId: string) {
  return call(post('single/home/simpleVReg', { loginType, appId }), () => new ResultBean());
}

/**
 * Registers (or logs in) the external account bound to `phone`. The identity comes as the pages
 * hand it on: its texts, any of them absent (the code check reads them from its route). The
 * server names them `nickname` (the name) and `appId` (the user id).
 */
export function registerExternal(
  phone: string | undefined,
  identity: { readonly [K in keyof ExternalIdentity]?: string },
) {
  return call(
    post('single/home/simpleReg', {
      phone,
      username: phone,
      nickname: identity.name,
      icon: identity.icon,
      gender: identity.gender,
      loginType: identity.loginType,
      appId: identity.userId,
    }),
    () => new LoginLoginEntity(),
  );
}

// ---- notice and info counts ----

/** The number of system notices (`data`). */
export function countSystemNotices() {
  return call(post('single/user/getNoticeCount'), () => new ResultBean());
}

// One path, two requests: the messages page asks the admissions count of its area; the login
// asks it with no field at all, as it always has.

/** The number of admissions notices of the area (`data`). */
export function countAdmissionsNotices(areaName: string | undefined) {
  return call(post('single/user/getInfoCount', { areaName }), () => new ResultBean());
}

/** The admissions count asked without an area, after a login. */
export function countAllAdmissionsNotices() {
  return call(post('single/user/getInfoCount'), () => new ResultBean());
}

/** The two count calls after a login, one after the other; their replies are not used. */
export async function refreshCounts(): Promise<void> {
  await countSystemNotices();
  await countAllAdmissionsNotices();
}

// ---- trade password and cancellation ----

// The one call for the trade password takes its four fields in the order of the page that sends
// it; each page's order is kept, as the server receives them so.

/** Sets the first trade password (digest `newpassword`), proven by the SMS code. */
export function setTradePassword(
  newpassword: string,
  telephone: string | undefined,
  authCode: string | undefined,
  oldpassword: string | undefined,
) {
  return call(
    post('single/home/updateWithdrawal', { newpassword, telephone, authCode, oldpassword }),
    () => new ResultBean(),
  );
}

/** Resets a forgotten trade password with the SMS code. */
export function resetTradePassword(
  telephone: string | undefined,
  authCode: string | undefined,
  newpassword: string,
  oldpassword: string,
) {
  return call(
    post('single/home/updateWithdrawal', { telephone, authCode, newpassword, oldpassword }),
    () => new ResultBean(),
  );
}

/** Changes the trade password with the old one. */
export function changeTradePassword(
  telephone: string | undefined,
  authCode: string | undefined,
  oldpassword: string,
  newpassword: string,
) {
  return call(
    post('single/home/updateWithdrawal', { telephone, authCode, oldpassword, newpassword }),
    () => new ResultBean(),
  );
}

/** Whether the member has a trade password: data "1" yes, "2" not yet. */
export function fetchTradePasswordStatus() {
  return call(post('interces/withdrawalPasswordStatus'), () => new ResultBean());
}

/** Deletes the member's account. */
export function deleteAccount() {
  return call(post('interces/deleteAccount'), () => new ResultBean());
}

// ---- personal centre, profile, feedback ----

/** The personal centre's card and counters. */
export function fetchPersonalCentre() {
  return call(post('interces/personalCenterHome'), () => new PersonalCenterEntity());
}

/** The member's profile. */
export function fetchProfile() {
  return call(post('single/user/detail'), () => new PersonalEntity());
}

/** Saves the editable profile; the reply is the profile. */
export function updateProfile(
  nickname: string | undefined,
  gender: string | undefined,
  icon: string | undefined,
  invitecode: string | undefined,
) {
  return call(
    post('single/user/updateMember', { nickname, gender, icon, invitecode }),
    () => new PersonalEntity(),
  );
}

/** Sends the member's feedback text. */
export function sendFeedback(feedback: string) {
  return call(post('interces/feedback', { feedback }), () => new ResultBean());
}

// ---- ledgers ----

/** The balance total: the balance ledger asked without fields. */
export function fetchBalanceTotal() {
  return call(post('interces/perBlanceHistory'), () => new HistoryEntity());
}

/** One page of the balance ledger (`balance`) or of the Zorbit ledger. */
export function listLedger(
  balance: boolean,
  memberId: string | undefined,
  changeType: string | undefined,
  pageNum: number,
  pageSize: number,
) {
  const path = balance ? 'interces/perBlanceHistory' : 'interces/perCurrencyHistory';
  return call(post(path, { memberId, changeType, pageNum, pageSize }), () => new HistoryEntity());
}

// ---- the member's lists ----

/** One page of the collected works. */
export function listCollectedWorks(pageNum: number, pageSize: number) {
  return call(
    post('collection/listCollect', { type: '3', pageNum, pageSize }),
    () => new CollectItemEntity(),
  );
}

/** One page of the collected artists of `memberId`. */
export function listCollectedArtists(
  pageNum: number,
  pageSize: number,
  memberId: string | undefined,
) {
  return call(
    post('collection/listCollect', { type: '4', pageNum, pageSize, memberId }),
    () => new CollectItemEntity(),
  );
}

/** Removes the collection `ids`. */
export function deleteCollection(ids: string | undefined) {
  return call(post('/collection/delete', { ids }), () => new ResultBean());
}

/** One page of the footprints. */
export function listFootprints(pageNum: number, pageSize: number) {
  return call(get('single/pms/viewList', { pageNum, pageSize }), () => new FootprintEntity());
}

/** One page of the member's fans. */
export function listFans(pageNum: number, pageSize: number) {
  return call(post('collection/follow', { pageNum, pageSize }), () => new FollowItemEntity());
}

/** The framing companies of the province `province`. */
export function listFramingCompanies(province: string | undefined) {
  return call(post('zhfw/companyList', { province }), () => new WorksMountEntity());
}

/** One page of the framing samples of the company `storeId`. */
export function listFramingSamples(pageNum: number, pageSize: number, storeId: unknown) {
  return call(
    post('zhfw/getZh', { pageNum, pageSize, productType: 3, storeId }),
    () => new MountImgItemEntity(),
  );
}

/** The application of the member `memberId`. */
export function fetchApplicantDetails(memberId: unknown) {
  return call(post('store/applicationInformation', { memberId }), () => new MemberDetailEntity());
}

// ---- shared handling ----
