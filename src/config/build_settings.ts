// The build's settings (API address, share base, SDK ids and secrets, store and update
// addresses), read once from the `extra` that app.config.ts fills from environment variables.
import Constants from 'expo-constants';

/** Settings of the build, filled from environment variables by app.config.ts. */
export interface BuildSettings {
  /** Base URL of the API server; its path ends in "api/". */
  apiBaseUrl: string;
  /** Base of the web site's share pages. */
  shareBaseUrl: string;
  wechatAppId: string;
  wechatAppSecret: string;
  wechatUniversalLink: string;
  /** Host of the WeChat web API (login code → access token, profile). */
  wechatApiBaseUrl: string;
  weiboAppKey: string;
  weiboRedirectUrl: string;
  /** Host of the Weibo web API; empty: the site of the redirect address. */
  weiboApiBaseUrl: string;
  /** Store page offered by the update check on iOS. */
  storeUrl: string;
  /**
   * Address of the server that update packages are downloaded from (https); a package address
   * from the update check is taken only with this host. Empty: the API server's address.
   */
  updateHostUrl: string;
  /** Avatar picture of customer service shown in the chat. */
  serviceAvatarUrl: string;
}

const KEYS: (keyof BuildSettings)[] = [
  'apiBaseUrl',
  'shareBaseUrl',
  'wechatAppId',
  'wechatAppSecret',
  'wechatUniversalLink',
  'wechatApiBaseUrl',
  'weiboAppKey',
  'weiboRedirectUrl',
  'weiboApiBaseUrl',
  'storeUrl',
  'updateHostUrl',
  'serviceAvatarUrl',
];

function read(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  const out = {} as BuildSettings;
  for (const key of KEYS) {
    const value = extra[key];
    out[key] = typeof value === 'string' ? value : '';
  }
  if (out.updateHostUrl === '') out.updateHostUrl = out.apiBaseUrl;
  return out;
}

let cached: BuildSettings | undefined;

/** The build settings; read once. Tests may replace them with `setBuildSettings`. */
export function buildSettings(): BuildSettings {
  cached ??= read();
  return cached;
}

/** Replaces some settings (tests and the sample server's demo use it). */
export function setBuildSettings(patch: Partial<BuildSettings>): void {
  cached = { ...buildSettings(), ...patch };
}

/** The build's own settings again, read afresh (tests reset them after each test). */
export function resetBuildSettingsForTests(): void {
  cached = undefined;
}
