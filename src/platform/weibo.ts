// Our interface to the Weibo SDK: registration and login by authorisation. A phone build binds
// it to a native module named "QuenlaWeibo"; where there is none (the web build, a phone without
// the module) every call answers honestly that Weibo is not available. The member's profile is
// read afterwards from Weibo's web API with the token of the authorisation.
import { requireOptionalNativeModule } from 'expo-modules-core';

import { errorText } from '@/util/error_text';

/** The answer to an authorisation: error code 0 on success, with the user id and the token. */
export interface WeiboAuthResponse {
  /** 0 success, -1 cancelled, other codes failures. */
  errCode: number;
  errStr?: string;
  /** The Weibo user id (decimal digits). */
  userId?: string;
  accessToken?: string;
  refreshToken?: string;
  /** Seconds the token lives. */
  expiresIn?: number;
}

export const WEIBO_NOT_INSTALLED = -100;

export interface WeiboSdk {
  /** Registers the app with its key, the redirect page and the scopes (joined with ","). */
  register(appKey: string, redirectUrl: string, scope: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Asks Weibo for an authorisation; completes with its answer. */
  authorize(appKey: string, redirectUrl: string, scope: string): Promise<WeiboAuthResponse>;
}

interface NativeWeibo {
  registerApp(appKey: string, redirectUrl: string, scope: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  authorize(appKey: string, redirectUrl: string, scope: string): Promise<WeiboAuthResponse>;
}

/** The SDK where no native module is bound: nothing is installed, no authorisation happens. */
export const unavailableWeibo: WeiboSdk = {
  register: () => Promise.resolve(false),
  isInstalled: () => Promise.resolve(false),
  authorize: () => Promise.resolve({ errCode: WEIBO_NOT_INSTALLED, errStr: '未安装微博' }),
};

/** A native answer with only the fields we know, each of its own kind. */
function cleanResponse(raw: unknown): WeiboAuthResponse {
  if (raw === null || typeof raw !== 'object') return { errCode: -1, errStr: 'no answer' };
  const r = raw as Record<string, unknown>;
  const text = (v: unknown) =>
    typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;
  const errCode = typeof r.errCode === 'number' && Number.isInteger(r.errCode) ? r.errCode : -1;
  return {
    errCode,
    errStr: text(r.errStr),
    userId: text(r.userId),
    accessToken: text(r.accessToken),
    refreshToken: text(r.refreshToken),
    expiresIn: typeof r.expiresIn === 'number' ? r.expiresIn : undefined,
  };
}

function nativeWeibo(module: NativeWeibo): WeiboSdk {
  return {
    register: (appKey, redirectUrl, scope) => module.registerApp(appKey, redirectUrl, scope),
    isInstalled: () => module.isInstalled(),
    authorize: async (appKey, redirectUrl, scope) => {
      try {
        return cleanResponse(await module.authorize(appKey, redirectUrl, scope));
      } catch (e) {
        return { errCode: -1, errStr: errorText(e) };
      }
    },
  };
}

let sdk: WeiboSdk | undefined;

export function weibo(): WeiboSdk {
  if (!sdk) {
    const module = requireOptionalNativeModule<NativeWeibo>('QuenlaWeibo');
    sdk = module ? nativeWeibo(module) : unavailableWeibo;
  }
  return sdk;
}

/** Tests put a recording fake in place of the SDK. */
export function setWeiboSdk(next: WeiboSdk | undefined): void {
  sdk = next;
}
