import { areaLoaders } from '@/router/area_loaders';
import type { PageLoader } from '@/router/pages';

const loadAccount = areaLoaders.account;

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
