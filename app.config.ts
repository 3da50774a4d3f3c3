// The Expo configuration of every build: the app's names, identifiers and native settings, and
// the build settings (`extra`) filled from environment variables, with https required of a release.
import { loadModuleSync } from '@expo/require-utils';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// The app's own rule for server addresses; the config loader compiles only this file, so the
// rule's TypeScript source is loaded through Expo's loader.
const { isSecureAddress } = loadModuleSync(
  require.resolve('./src/config/secure_address.ts'),
) as typeof import('./src/config/secure_address');

// Build settings come from the environment so that no server address, SDK id or secret is
// committed. `src/config/build_settings.ts` reads them back from `extra`.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

const apiBaseUrl = env('QUENLA_API_BASE_URL', 'http://127.0.0.1:8787/api/');
const shareBaseUrl = env('QUENLA_SHARE_BASE_URL', 'http://127.0.0.1:8787/');
// The server update packages come from; the API server unless the build names another.
const updateHostUrl = env('QUENLA_UPDATE_HOST_URL') || apiBaseUrl;

// A release build never talks to its servers in the clear: each base is https, or http on this
// machine (the sample server).
if (process.env.NODE_ENV === 'production') {
  const cleartext = Object.entries({
    QUENLA_API_BASE_URL: apiBaseUrl,
    QUENLA_SHARE_BASE_URL: shareBaseUrl,
    QUENLA_UPDATE_HOST_URL: updateHostUrl,
  }).filter(([, address]) => !isSecureAddress(address));
  if (cleartext.length > 0) {
    throw new Error(
      `a production build needs https addresses (http only for 127.0.0.0/8, localhost, [::1]): ${cleartext
        .map(([name, address]) => `${name}=${JSON.stringify(address)}`)
        .join(', ')}`,
    );
  }
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quenla',
  slug: 'quenla',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'quenla',
  android: {
    package: 'com.quenla.app',
    permissions: ['android.permission.REQUEST_INSTALL_PACKAGES'],
  },
  ios: { bundleIdentifier: 'com.quenla.app', supportsTablet: false },
  web: { bundler: 'metro', output: 'single' },
  extra: {
    apiBaseUrl,
    shareBaseUrl,
    wechatAppId: env('QUENLA_WECHAT_APP_ID'),
    wechatAppSecret: env('QUENLA_WECHAT_APP_SECRET'),
    wechatUniversalLink: env('QUENLA_WECHAT_UNIVERSAL_LINK'),
    wechatApiBaseUrl: env('QUENLA_WECHAT_API_BASE_URL', 'https://api.weixin.qq.com/'),
    weiboAppKey: env('QUENLA_WEIBO_APP_KEY'),
    weiboRedirectUrl: env('QUENLA_WEIBO_REDIRECT_URL'),
    weiboApiBaseUrl: env('QUENLA_WEIBO_API_BASE_URL'),
    storeUrl: env('QUENLA_STORE_URL'),
    updateHostUrl,
    serviceAvatarUrl: env('QUENLA_SERVICE_AVATAR_URL'),
  },
});
