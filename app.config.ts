import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment so that no server address, SDK id or secret is
// committed. `src/config/build_settings.ts` reads them back from `extra`.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quenla',
  slug: 'quenla',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'quenla',
  android: { package: 'com.quenla.app', permissions: ['android.permission.REQUEST_INSTALL_PACKAGES'] },
  ios: { bundleIdentifier: 'com.quenla.app', supportsTablet: false },
  web: { bundler: 'metro', output: 'single' },
  extra: {
    apiBaseUrl: env('QUENLA_API_BASE_URL', 'http://127.0.0.1:8787/api/'),
    shareBaseUrl: env('QUENLA_SHARE_BASE_URL', 'http://127.0.0.1:8787/'),
    wechatAppId: env('QUENLA_WECHAT_APP_ID'),
    wechatAppSecret: env('QUENLA_WECHAT_APP_SECRET'),
    wechatUniversalLink: env('QUENLA_WECHAT_UNIVERSAL_LINK'),
    wechatApiBaseUrl: env('QUENLA_WECHAT_API_BASE_URL', 'https://api.weixin.qq.com/'),
    weiboAppKey: env('QUENLA_WEIBO_APP_KEY'),
    weiboRedirectUrl: env('QUENLA_WEIBO_REDIRECT_URL'),
    weiboApiBaseUrl: env('QUENLA_WEIBO_API_BASE_URL'),
    storeUrl: env('QUENLA_STORE_URL'),
    serviceAvatarUrl: env('QUENLA_SERVICE_AVATAR_URL'),
  },
});
