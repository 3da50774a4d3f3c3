// Every account page in one module: the web build fetches the pages of an area together, so
// that what only these pages share travels with them instead of with the app's start.

export { LoginRoute } from '@/ui/login_route';
export { BindPhoneRoute } from '@/ui/me/bind_phone_route';
export { CheckCodeRoute } from '@/ui/me/check_code_route';
export { ForgetPwdRoute } from '@/ui/me/forget_pwd_route';
export { SetPswRoute } from '@/ui/me/set_psw_route';
export { ModifyPwdRoute } from '@/ui/me/modify_pwd_route';
export { CancelAccountRoute } from '@/ui/me/cancel_account_route';
export { PersonalRoute } from '@/ui/me/personal_route';
export { HistoryRoute } from '@/ui/me/history_route';
export { AboutRoute } from '@/ui/me/about_route';
export { FeedbackRoute } from '@/ui/me/feedback_route';
export { SetUp } from '@/ui/me/set_up';
export { PersonalChangeRoute } from '@/ui/me/personal_change_route';
export { CollectTabRoute } from '@/ui/me/collect/collect_tab_route';
export { CollectArtistRoute } from '@/ui/me/collect/collect_artist_route';
export { CollectWorksRoute } from '@/ui/me/collect/collect_works_route';
export { FootprintRoute } from '@/ui/me/collect/footprint_route';
export { FollowListRoute } from '@/ui/me/follow_list_route';
export { ReplyListRoute } from '@/ui/me/reply_list_route';
export { WorksMountListRoute } from '@/ui/me/works_mount_list_route';
export { MountImgRoute } from '@/ui/me/mount_img_route';
