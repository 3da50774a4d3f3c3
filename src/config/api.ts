/**
 * The session settings: process-wide values read and written directly by the pages.
 * An absent value is `undefined`.
 */
export class Api {
  /** Bearer token of the session; sent by the request hook while it is not absent. */
  static baseToken: string | undefined = undefined;
  /** The member's phone number. */
  static phone: string | undefined = undefined;
  /** Member id; the member is logged in when it is neither absent nor "". */
  static loginId: string | undefined = undefined;
  /** Id of the member's store. */
  static storeId: string | undefined = undefined;
  /** Store type code "0" to "6". */
  static identity: string | undefined = undefined;
  /** The area chosen on the home page, as sent to the server. */
  static address: string | undefined = '全国';
  /** The member's wallet balance as text; absent until the personal centre has loaded. */
  static balance: string | undefined = undefined;
  /** Step of the certification flow: 1 choose identity, 2 upload, 3 audit, 4 result. */
  static platformStatus: number | undefined = undefined;
  /** 1 when the login page offers WeChat and Weibo. */
  static openThreeServer: number | undefined = undefined;
  /** Whether the lottery pop-up is still due in this run. */
  static lotteryShow = true;
}

/** True when a member is logged in (`Api.loginId` neither absent nor empty). */
export function isLoggedIn(): boolean {
  return Api.loginId !== undefined && Api.loginId !== null && Api.loginId !== '';
}
