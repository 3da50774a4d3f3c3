// Every account page in one module: the web build fetches the pages of an area together, so
// that what only these pages share travels with them instead of with the app's start.

export { LoginRoute } from '@/ui/account/login_route';
export { BindPhoneRoute } from '@/ui/account/bind_phone_route';
export { CheckCodeRoute } from '@/ui/account/check_code_route';
export { ForgetPwdRoute } from '@/ui/account/forget_pwd_route';
export { SetPswRoute } from '@/ui/account/set_psw_route';
export { ModifyPwdRoute } from '@/ui/account/modify_pwd_route';
export { CancelAccountRoute } from '@/ui/account/cancel_account_route';
export { PersonalRoute } from '@/ui/account/personal_route';
export { HistoryRoute } from '@/ui/account/history_route';
export { AboutRoute } from '@/ui/account/about_route';
export { FeedbackRoute } from '@/ui/account/feedback_route';
export { SetUp } from '@/ui/account/set_up';
export { PersonalChangeRoute } from '@/ui/account/personal_change_route';
export { CollectTabRoute } from '@/ui/account/collect/collect_tab_route';
export { CollectArtistRoute } from '@/ui/account/collect/collect_artist_route';
export { CollectWorksRoute } from '@/ui/account/collect/collect_works_route';
export { FootprintRoute } from '@/ui/account/collect/footprint_route';
export { FollowListRoute } from '@/ui/account/follow_list_route';
export { ReplyListRoute } from '@/ui/account/reply_list_route';
export { WorksMountListRoute } from '@/ui/account/works_mount_list_route';
export { MountImgRoute } from '@/ui/account/mount_img_route';
