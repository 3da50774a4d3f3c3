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
};
