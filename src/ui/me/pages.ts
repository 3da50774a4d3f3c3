import type { PageLoader } from '@/app/pages';

/** The pages of this area come in one chunk of the web build. */
const loadAccount: PageLoader = () => import('./account_area');

/** Loaders of the account and personal centre pages, by page class name. */
export const accountPages: Record<string, PageLoader> = {
  LoginRoute: loadAccount,
  BindPhoneRoute: loadAccount,
  CheckCodeRoute: loadAccount,
  ForgetPwdRoute: loadAccount,
  SetPswRoute: loadAccount,
  ModifyPwdRoute: loadAccount,
  CancelAccountRoute: loadAccount,
  PersonalRoute: loadAccount,
  HistoryRoute: loadAccount,
  AboutRoute: loadAccount,
  FeedbackRoute: loadAccount,
  SetUp: loadAccount,
  PersonalChangeRoute: loadAccount,
  CollectTabRoute: loadAccount,
  CollectArtistRoute: loadAccount,
  CollectWorksRoute: loadAccount,
  FootprintRoute: loadAccount,
  FollowListRoute: loadAccount,
  ReplyListRoute: loadAccount,
  WorksMountListRoute: loadAccount,
  MountImgRoute: loadAccount,
};
