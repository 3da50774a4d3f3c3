// The web calls of a WeChat or Weibo login: the WeChat code exchanged for an access token, the
// WeChat profile and the Weibo profile. They go through a plain HTTP client of their own: no base
// URL, no session token, none of the API client's hooks. The query of the token exchange holds
// the WeChat app secret, so no address or query is ever written to the log.

import type { AxiosInstance } from 'axios';

import {
  isJsonObject,
  parseJson,
  textForm,
  type JsonObject,
  type JsonValue,
} from '@/bean/json/json_value';
import { buildSettings, type BuildSettings } from '@/config/build_settings';
import { loadAxios } from '@/http/axios_loader';
import { joinUrl, withQuery, type RequestFields } from '@/http/form_encoding';
import { bodyText } from '@/http/http_reply';
import { maskText, scrub } from '@/http/log_mask';
import type { WeiboAuthResponse } from '@/platform/weibo';
import { errorText } from '@/util/error_text';

/** The state text sent with a WeChat authorisation request. */
export const WECHAT_AUTH_STATE = 'wechat_sdk_demo_test';
/** The scope of a WeChat login. */
export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';
/** The scope of a Weibo login. */
export const WEIBO_SCOPE = 'all';

/**
 * Who logged in through WeChat or Weibo, as the API server is told: the one identity of an
 * external account, read from its platform here and registered by `registerExternal`.
 */
export interface ExternalIdentity {
  /** "wx" or "wb". */
  loginType: 'wx' | 'wb';
  /** The WeChat openid, or the Weibo user id in decimal digits. */
  userId: string;
  name: string | undefined;
  icon: string | undefined;
  /** "1" or "2". */
  gender: '1' | '2';
}

/** A reply of a web call: its HTTP status and its body as text. */
export interface WebReply {
  status: number;
  text: string;
}

/** The build settings these calls read; the two API hosts are optional settings. */
type Settings = BuildSettings & { wechatApiBaseUrl?: string; weiboApiBaseUrl?: string };

const SITE = /^(https?:\/\/[^/?#]+)/i;

/** Base address of WeChat's web API (a build setting); undefined when the build has none. */
export function weChatApiBase(): string | undefined {
  const base = (buildSettings() as Settings).wechatApiBaseUrl;
  return base ? base : undefined;
}

/**
 * Base address of Weibo's web API: its own build setting when there is one, else the site of
 * the Weibo redirect page, which is Weibo's default page on that same host.
 */
export function weiboApiBase(): string | undefined {
  const settings = buildSettings() as Settings;
  if (settings.weiboApiBaseUrl) return settings.weiboApiBaseUrl;
  const site = SITE.exec(settings.weiboRedirectUrl ?? '');
  return site?.[1] ? site[1] + '/' : undefined;
}

let client: AxiosInstance | undefined;

async function plainClient(): Promise<AxiosInstance> {
  const { create } = await loadAxios();
  client ??= create({
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    // Every status reaches the caller, who decides what it means.
    validateStatus: () => true,
    timeout: 15000,
  });
  return client;
}

/** A GET of `base` + `path` with `query`; throws on a transport failure. Logs no address. */
async function getText(
  base: string,
  path: string,
  query: RequestFields,
  secrets: string[],
): Promise<WebReply> {
  try {
    const response = await (
      await plainClient()
    ).request<unknown>({ url: withQuery(joinUrl(base, path), query), method: 'GET' });
    return { status: response.status, text: bodyText(response.data) };
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    console.log(scrub(`${path}: no reply (${message})`, secrets));
    throw new Error(`${path}: no reply`);
  }
}

function objectOf(text: string): JsonObject {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new TypeError('reply is not a JSON object');
  return value;
}

/** A text value, or the text form of a number; undefined for anything else. */
function textOf(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return textForm(value);
  return undefined;
}

function isWholeOne(value: JsonValue | undefined): boolean {
  return value === 1 || value === BigInt(1);
}

/**
 * Exchanges a WeChat authorisation code for an access token. Answers the token and the openid
 * when the reply holds both as non-empty texts; undefined otherwise, also on any failure.
 */
export async function requestWeChatAccessToken(
  code: string | undefined,
): Promise<{ accessToken: string; openid: string } | undefined> {
  const base = weChatApiBase();
  if (!base) {
    console.log('WeChat login: the build names no WeChat API host');
    return undefined;
  }
  const settings = buildSettings();
  // No code (an authorisation that did not happen) or no app of ours: WeChat would only refuse.
  if (!code || !settings.wechatAppId) return undefined;
  const secrets = [settings.wechatAppSecret];
  try {
    const reply = await getText(
      base,
      'sns/oauth2/access_token',
      {
        appid: settings.wechatAppId,
        secret: settings.wechatAppSecret,
        code,
        grant_type: 'authorization_code',
      },
      secrets,
    );
    const json = objectOf(reply.text);
    const accessToken = json.get('access_token');
    const openid = json.get('openid');
    if (
      typeof accessToken === 'string' &&
      accessToken !== '' &&
      typeof openid === 'string' &&
      openid !== ''
    ) {
      return { accessToken, openid };
    }
    return undefined;
  } catch (e) {
    console.log(scrub(`WeChat access token not read: ${errorText(e)}`, secrets));
    return undefined;
  }
}

/** Asks WeChat for the profile of `openid`. Throws on a transport failure. */
export function requestWeChatUserInfo(accessToken: string, openid: string): Promise<WebReply> {
  const base = weChatApiBase();
  if (!base) return Promise.reject(new Error('the build names no WeChat API host'));
  return getText(base, 'sns/userinfo', { access_token: accessToken, openid }, [accessToken]);
}

/** The identity of a WeChat profile reply; throws when the reply is not a JSON object. */
export function readWeChatProfile(text: string, openid: string): ExternalIdentity {
  const json = objectOf(text);
  console.log('-----' + maskText(text));
  return {
    loginType: 'wx',
    userId: openid,
    name: textOf(json.get('nickname')),
    icon: textOf(json.get('headimgurl')),
    gender: isWholeOne(json.get('sex')) ? '1' : '2',
  };
}

/**
 * Reads the Weibo profile of a successful authorisation. Undefined, without a message, for an
 * authorisation that failed, a status other than 200, a reply with an error code other than 0,
 * a reply without the user's id, and any transport or reading failure.
 */
export async function requestWeiboProfile(
  auth: WeiboAuthResponse | undefined,
): Promise<ExternalIdentity | undefined> {
  if (!auth || auth.errCode !== 0) return undefined;
  const base = weiboApiBase();
  if (!base) {
    console.log('Weibo login: the build names no Weibo API host');
    return undefined;
  }
  const token = auth.accessToken ?? '';
  try {
    const reply = await getText(
      base,
      '2/users/show.json',
      { uid: auth.userId, source: buildSettings().weiboAppKey, access_token: auth.accessToken },
      [token],
    );
    if (reply.status !== 200) return undefined;
    const json = objectOf(reply.text);
    const errorCode = json.get('error_code');
    if (errorCode !== undefined && errorCode !== null && errorCode !== 0 && errorCode !== BigInt(0))
      return undefined;
    const id = textOf(json.get('id'));
    if (id === undefined || id === '') return undefined;
    return {
      loginType: 'wb',
      userId: id,
      name: textOf(json.get('screen_name')),
      icon: textOf(json.get('profile_image_url')),
      gender: json.get('gender') === '男' ? '1' : '2',
    };
  } catch (e) {
    console.log(scrub(`Weibo profile not read: ${errorText(e)}`, [token]));
    return undefined;
  }
}
