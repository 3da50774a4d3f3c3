import type { PageLoader } from '@/router/pages';

/** Loaders of the account and personal centre pages, by page class name. */
export const accountPages: Record<string, PageLoader> = {
  LoginRoute: () => import('@/ui/login_route'),
  BindPhoneRoute: () => import('@/ui/me/bind_phone_route'),
  CheckCodeRoute: () => import('@/ui/me/check_code_route'),
  ForgetPwdRoute: () => import('@/ui/me/forget_pwd_route'),
  SetPswRoute: () => import('@/ui/me/set_psw_route'),
  ModifyPwdRoute: () => import('@/ui/me/modify_pwd_route'),
  CancelAccountRoute: () => import('@/ui/me/cancel_account_route'),
  PersonalRoute: () => import('@/ui/me/personal_route'),
  HistoryRoute: () => import('@/ui/me/history_route'),
  AboutRoute: () => import('@/ui/me/about_route'),
  FeedbackRoute: () => import('@/ui/me/feedback_route'),
  SetUp: () => import('@/ui/me/set_up'),
  PersonalChangeRoute: () => import('@/ui/me/personal_change_route'),
  CollectTabRoute: () => import('@/ui/me/collect/collect_tab_route'),
  CollectArtistRoute: () => import('@/ui/me/collect/collect_artist_route'),
  CollectWorksRoute: () => import('@/ui/me/collect/collect_works_route'),
  FootprintRoute: () => import('@/ui/me/collect/footprint_route'),
  FollowListRoute: () => import('@/ui/me/follow_list_route'),
  ReplyListRoute: () => import('@/ui/me/reply_list_route'),
  WorksMountListRoute: () => import('@/ui/me/works_mount_list_route'),
  MountImgRoute: () => import('@/ui/me/mount_img_route'),
};
