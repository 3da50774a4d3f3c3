// The login reply (code login and registration after a WeChat or Weibo sign-in): the session
// token and the member who logged in.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The reply of a code login or a registration. */
export class LoginLoginEntity extends entity('LoginLoginEntity', {
  code: F.integer,
  msg: F.text,
  data: F.obj(() => LoginLoginData),
}) {}
export const loginLoginEntityFromJson = readerOf(LoginLoginEntity);
export const loginLoginEntityToJson = writerOf(LoginLoginEntity);

/** The session: `token` becomes the stored session token. */
export class LoginLoginData extends entity('LoginLoginData', {
  tokenHead: F.text,
  userInfo: F.obj(() => LoginLoginDataUserInfo),
  token: F.text,
  isphone: F.text,
}) {}
export const loginLoginDataFromJson = readerOf(LoginLoginData);
export const loginLoginDataToJson = writerOf(LoginLoginData);

/** The member who logged in; `id` and `storeId` go into the session. */
export class LoginLoginDataUserInfo extends entity('LoginLoginDataUserInfo', {
  schoolName: F.text,
  username: F.text,
  password: F.text,
  nickname: F.text,
  phone: F.text,
  icon: F.text,
  gender: F.text,
  birthday: F.text,
  city: F.text,
  job: F.text,
  sourceType: F.text,
  avatar: F.text,
  weixinOpenid: F.text,
  withdrawalPassword: F.text,
  invitecode: F.text,
  id: F.text,
  storeId: F.text,
}) {}
export const loginLoginDataUserInfoFromJson = readerOf(LoginLoginDataUserInfo);
export const loginLoginDataUserInfoToJson = writerOf(LoginLoginDataUserInfo);
