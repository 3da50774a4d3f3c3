// Our interface to the WeChat SDK: registration, login by authorisation code, sharing a web
// page and paying with prepaid order parameters. A phone build binds it to a native module
// named "QuenlaWeChat"; where there is none (the web build, a phone without the module) every
// call answers honestly that WeChat is not available.
import { requireOptionalNativeModule } from 'expo-modules-core';

import { errorText } from '@/util/error_text';

export type WeChatScene = 'session' | 'timeline';

export interface WeChatShareWebPage {
  url: string;
  title: string;
  description?: string;
  /** Address of the thumbnail picture. */
  thumbnail?: string;
  scene: WeChatScene;
}

export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  /** Seconds since the epoch, as the server signed it. */
  timeStamp: number;
  sign: string;
  /** Handed back unchanged in the payment's response (the order it pays). */
  extData?: string;
}

/** A response of the SDK: 0 success, -2 cancelled, other codes failures. */
export interface WeChatResponse {
  kind: 'auth' | 'share' | 'pay';
  errCode: number;
  errStr?: string;
  /** The authorisation code of a login. */
  code?: string;
  /** A payment's `extData`, as its request gave it. */
  extData?: string;
  /** The SDK's own number for the kind of response. */
  type?: number;
}

export const WECHAT_NOT_INSTALLED = -100;

export interface WeChatSdk {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Asks WeChat for an authorisation code. */
  login(scope: string, state: string): Promise<WeChatResponse>;
  shareWebPage(request: WeChatShareWebPage): Promise<WeChatResponse>;
  pay(request: WeChatPayRequest): Promise<WeChatResponse>;
}

interface NativeWeChat {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(scope: string, state: string): Promise<WeChatResponse>;
  shareWebPage(request: WeChatShareWebPage): Promise<WeChatResponse>;
  pay(request: WeChatPayRequest): Promise<WeChatResponse>;
}

function notInstalled(kind: WeChatResponse['kind']): WeChatResponse {
  return { kind, errCode: WECHAT_NOT_INSTALLED, errStr: '未安装微信' };
}

/** The SDK where no native module is bound: nothing is installed, nothing is sent. */
export const unavailableWeChat: WeChatSdk = {
  register: () => Promise.resolve(false),
  isInstalled: () => Promise.resolve(false),
  login: () => Promise.resolve(notInstalled('auth')),
  shareWebPage: () => Promise.resolve(notInstalled('share')),
  pay: () => Promise.resolve(notInstalled('pay')),
};

function nativeWeChat(module: NativeWeChat): WeChatSdk {
  return {
    register: (appId, link) => module.register(appId, link),
    isInstalled: () => module.isInstalled(),
    login: (scope, state) => module.sendAuth(scope, state),
    shareWebPage: (request) => module.shareWebPage(request),
    pay: (request) => module.pay(request),
  };
}

// ---- the stream of responses ----

export type WeChatListener = (response: WeChatResponse) => void;

const listeners = new Set<WeChatListener>();

/**
 * Every response of the SDK (logins, shares and payments alike) reaches every listener, as it
 * arrives. A listener that needs one kind filters for it.
 */
export const weChatResponses = {
  /** Adds a listener; the returned function ends the subscription. */
  subscribe(listener: WeChatListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Hands a response to every listener (the SDK layer does it for each call's response). */
  emit(response: WeChatResponse): void {
    for (const listener of [...listeners]) {
      try {
        listener(response);
      } catch (e) {
        console.log(`WeChat listener failed: ${errorText(e)}`);
      }
    }
  },
};

/** The SDK whose every response also goes to the stream. */
function streamed(inner: WeChatSdk): WeChatSdk {
  const publish = (response: WeChatResponse): WeChatResponse => {
    weChatResponses.emit(response);
    return response;
  };
  return {
    register: (appId, link) => inner.register(appId, link),
    isInstalled: () => inner.isInstalled(),
    login: (scope, state) => inner.login(scope, state).then(publish),
    shareWebPage: (request) => inner.shareWebPage(request).then(publish),
    pay: (request) =>
      inner
        .pay(request)
        .then((response) =>
          publish(
            response.extData === undefined && request.extData !== undefined
              ? { ...response, extData: request.extData }
              : response,
          ),
        ),
  };
}

let sdk: WeChatSdk | undefined;

export function weChat(): WeChatSdk {
  if (!sdk) {
    const module = requireOptionalNativeModule<NativeWeChat>('QuenlaWeChat');
    sdk = streamed(module ? nativeWeChat(module) : unavailableWeChat);
  }
  return sdk;
}

/** Tests put a recording fake in place of the SDK; its responses go to the stream as well. */
export function setWeChatSdk(next: WeChatSdk | undefined): void {
  sdk = next ? streamed(next) : undefined;
}
