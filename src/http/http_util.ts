// The one HTTP client of the process: every request to the API server goes through it.

import type {
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';
import { Platform } from 'react-native';

import { Api } from '@/config/api';
import { buildSettings } from '@/config/build_settings';
import { isSecureAddress } from '@/config/secure_address';
import { endSession } from '@/config/session';
import { MPage } from '@/router/mpage';

import { isAxiosError, loadAxios } from './axios_loader';
import { sessionCookies } from './cookie_store';
import { encodeFields, joinUrl, withQuery, type RequestFields } from './form_encoding';
import { FAILURE_LINES, HttpFailure, toFailure } from './http_failure';
import { bodyText, failedReply, headerRecord, HttpReply } from './http_reply';
import {
  BANNER_LEFT,
  BANNER_RIGHT,
  END_TEXT,
  ERROR_BANNER_TEXT,
  ERROR_FRAME,
  ERROR_HEAD,
  START_TEXT,
  UPLOAD_ERROR_PREFIX,
} from './http_texts';
import { describeFields, fieldsForLog, scrub, secretValues } from './log_mask';
import { isUnauthorizedReply, successLine } from './reply_check';
import { RequestWatch, watchOptions, type TimeoutKind } from './request_watch';
import { describeUploadForm, toFormData, type UploadForm } from './upload_form';

/** The options every request shares. */
export const BASE_OPTIONS = Object.freeze({
  /** Longest wait for the connection to the server. */
  connectTimeoutMs: 10000,
  /** Longest stall while the reply is awaited or received. */
  receiveTimeoutMs: 5000,
  /** No limit on sending. */
  sendTimeoutMs: undefined,
  headers: Object.freeze({ version: '1.0.0' }),
  contentType: 'application/x-www-form-urlencoded',
});

/** The line written when a request is refused because its server address is not https. */
export const CLEARTEXT_REFUSED = 'not sent, the server address is not https: ';

/** The path of uploads, relative to the base URL. */
export const UPLOAD_PATH = 'file/upload';

type RequestKind = 'form' | 'query' | 'upload';

/** One request on its way through the hooks. */
interface RequestPlan {
  kind: RequestKind;
  /** The base URL followed by the path, without the query. */
  address: string;
  fields?: RequestFields;
  form?: UploadForm;
  watch: RequestWatch;
  /** Texts that must not appear in this request's log lines (token, password values). */
  secrets: string[];
  /** The session token the request carried (undefined: none). */
  token?: string | undefined;
}

/** A failure raised inside one of the hooks, with the request it belongs to. */
class HookFailure extends Error {
  constructor(
    readonly plan: RequestPlan | undefined,
    readonly original: unknown,
  ) {
    super(original instanceof Error ? original.message : String(original));
    this.name = original instanceof Error ? original.name : 'HookFailure';
  }
}

const plansBySignal = new WeakMap<object, RequestPlan>();

function planOf(config: AxiosRequestConfig | undefined): RequestPlan | undefined {
  const signal = config?.signal;
  return signal ? plansBySignal.get(signal) : undefined;
}

function banner(text: string): string {
  return '='.repeat(BANNER_LEFT) + text + '='.repeat(BANNER_RIGHT);
}

function write(plan: RequestPlan | undefined, line: string): void {
  console.log(plan ? scrub(line, plan.secrets) : line);
}

function limitOf(kind: TimeoutKind | undefined): number | undefined {
  if (kind === 'connectTimeout') return BASE_OPTIONS.connectTimeoutMs;
  if (kind === 'receiveTimeout') return BASE_OPTIONS.receiveTimeoutMs;
  return undefined;
}

function failureOf(error: unknown, plan: RequestPlan | undefined): HttpFailure {
  const original = error instanceof HookFailure ? error.original : error;
  const timedOut = plan?.watch.timedOut;
  return toFailure(original, timedOut, limitOf(timedOut));
}

export { isUnauthorizedReply } from './reply_check';

function safeHeaderLog(config: InternalAxiosRequestConfig): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(headerRecord(config.headers))) {
    if (name === 'authorization' || name === 'cookie') continue;
    parts.push(`${name}: ${value}`);
  }
  return '{' + parts.join(', ') + '}';
}

export class HttpUtil {
  private static _instance: HttpUtil | undefined;
  private static out = 0;

  /** How many requests of this process are sent and not yet answered (tests wait on it). */
  static requestsOut(): number {
    return HttpUtil.out;
  }

  /** The one instance, built on the first call. */
  static obtain(): HttpUtil {
    HttpUtil._instance ??= new HttpUtil();
    return HttpUtil._instance;
  }

  /** The server's cookies of this session. */
  readonly cookies = sessionCookies;
  private made: AxiosInstance | undefined;
  private making: Promise<AxiosInstance> | undefined;

  private constructor() {}

  /** The underlying HTTP client with the base options and the hooks; made by the first request. */
  get client(): AxiosInstance {
    if (!this.made) throw new Error('HttpUtil: no request has been sent yet');
    return this.made;
  }

  /** Makes the client once the library is there; a failed fetch of it is tried again next time. */
  private clientReady(): Promise<AxiosInstance> {
    this.making ??= loadAxios().then(
      (axios) => (this.made = this.makeClient(axios.create)),
      (e: unknown) => {
        this.making = undefined;
        throw e;
      },
    );
    return this.making;
  }

  private makeClient(createAxios: (typeof import('axios'))['create']): AxiosInstance {
    const client = createAxios({
      headers: { ...BASE_OPTIONS.headers },
      // Replies stay the text received; the pages decode them.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status <= 299,
      timeout: 0,
      // Only our own store's cookies go with a request. React Native's XMLHttpRequest uses the
      // platform's persistent cookie jar unless this is false: Android then gives OkHttp no
      // cookie jar for the request, iOS turns off HTTPShouldHandleCookies, so nothing from an
      // earlier start is sent and nothing the server sets is kept there. (In the browser this
      // is the default: no cookies on requests to the API's other origin.)
      withCredentials: false,
    });
    // Request interceptors run last-registered first: the cookie step runs before the hook.
    client.interceptors.request.use(this.requestHook);
    if (Platform.OS !== 'web') {
      // In the browser the cookies are the browser's own affair (and out of reach of scripts).
      client.interceptors.request.use(this.cookieRequest);
      client.interceptors.response.use(this.cookieResponse, this.cookieError);
    }
    client.interceptors.response.use(this.responseHook);
    client.interceptors.response.use(undefined, this.errorHook);
    return client;
  }

  /** Form-encoded POST of `data` to the base URL followed by `path`. Never fails. */
  post(path: string, data?: RequestFields | null): Promise<HttpReply> {
    return this.send('form', path, { method: 'POST', fields: data ?? undefined });
  }

  /** GET of the base URL followed by `path`, with `queryParameters` as the query in their order. */
  get(path: string, queryParameters?: RequestFields | null): Promise<HttpReply> {
    return this.send('query', path, { method: 'GET', fields: queryParameters ?? undefined });
  }

  /** Multipart POST of `form` to "file/upload". Never fails. */
  postFile(form: UploadForm): Promise<HttpReply> {
    return this.send('upload', UPLOAD_PATH, { method: 'POST', form });
  }

  /** Writes the one line that names the kind of a transport failure. */
  formatError(error: unknown): void {
    console.log(FAILURE_LINES[toFailure(error).kind]);
  }

  private async send(
    kind: RequestKind,
    path: string,
    request: { method: 'GET' | 'POST'; fields?: RequestFields; form?: UploadForm },
  ): Promise<HttpReply> {
    HttpUtil.out += 1;
    try {
      return await this.exchange(kind, path, request);
    } finally {
      HttpUtil.out -= 1;
    }
  }

  private async exchange(
    kind: RequestKind,
    path: string,
    request: { method: 'GET' | 'POST'; fields?: RequestFields; form?: UploadForm },
  ): Promise<HttpReply> {
    const watch = new RequestWatch({
      connectMs: BASE_OPTIONS.connectTimeoutMs,
      receiveMs: BASE_OPTIONS.receiveTimeoutMs,
    });
    const plan: RequestPlan = {
      kind,
      address: '',
      fields: request.fields,
      form: request.form,
      watch,
      secrets: [],
    };
    plansBySignal.set(watch.signal, plan);
    const upload = kind === 'upload';
    try {
      plan.address = joinUrl(buildSettings().apiBaseUrl, path);
      if (!isSecureAddress(plan.address)) {
        // Nothing leaves the phone in the clear: the request ends as a transport failure.
        write(plan, CLEARTEXT_REFUSED + plan.address.replace(/[?#].*$/, ''));
        throw new Error('the API server address is not https');
      }
      const client = await this.clientReady();
      const response = await client.request<unknown>({
        url: plan.address,
        method: request.method,
        ...watchOptions(watch),
      });
      watch.finish();
      const reply = new HttpReply(
        response.status,
        headerRecord(response.headers),
        bodyText(response.data),
      );
      write(plan, successLine(reply.text));
      if (!upload) {
        write(plan, '');
        write(plan, banner(END_TEXT));
      }
      return reply;
    } catch (error) {
      watch.finish();
      const failure = failureOf(error, plan);
      if (upload) {
        write(plan, UPLOAD_ERROR_PREFIX + failure.fullText);
        this.formatError(failure);
      } else {
        this.formatError(failure);
        write(plan, '');
        write(plan, banner(ERROR_BANNER_TEXT));
      }
      return failedReply(FAILURE_LINES[failure.kind]);
    }
  }

  private readonly requestHook = async (
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> => {
    const plan = planOf(config);
    try {
      if (!plan) throw new Error('request without a plan');
      const token: string | null | undefined = Api.baseToken;
      plan.token = token ?? undefined;
      if (token !== undefined && token !== null && token !== '') plan.secrets.push(token);
      plan.secrets.push(...secretValues(plan.fields));
      write(plan, banner(START_TEXT));
      write(plan, '');
      if (token !== undefined && token !== null) {
        // After logout the token is empty and "Bearer " goes alone.
        config.headers.set('Authorization', 'Bearer ' + token);
      }
      let bodyLine: string;
      if (plan.kind === 'upload') {
        const form = plan.form ?? {};
        // The platform writes the multipart content type with its boundary.
        config.headers.delete('Content-Type');
        config.data = await toFormData(form);
        bodyLine =
          'form: ' +
          fieldsForLog(
            describeUploadForm(form, (name, value) =>
              describeFields({ [name]: value }).slice(1, -1),
            ),
          );
      } else {
        config.headers.setContentType(BASE_OPTIONS.contentType);
        if (plan.kind === 'form') {
          config.data = encodeFields(plan.fields);
          bodyLine = 'data: ' + fieldsForLog(describeFields(plan.fields));
        } else {
          config.url = withQuery(plan.address, plan.fields);
          bodyLine = 'query: ' + fieldsForLog(describeFields(plan.fields));
        }
      }
      write(plan, 'url: ' + plan.address);
      write(plan, 'headers: ' + safeHeaderLog(config));
      write(plan, bodyLine);
      plan.watch.start();
      return config;
    } catch (error) {
      throw new HookFailure(plan, error);
    }
  };

  private readonly cookieRequest = (
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig => {
    try {
      const header = config.url ? this.cookies.header(config.url) : undefined;
      if (header !== undefined) config.headers.set('Cookie', header);
      return config;
    } catch (error) {
      throw new HookFailure(planOf(config), error);
    }
  };

  private storeCookies(response: AxiosResponse | undefined): void {
    if (!response) return;
    const url = response.config?.url;
    const raw: unknown = headerRecordRaw(response.headers)['set-cookie'];
    if (!url || raw === undefined) return;
    const values = Array.isArray(raw) ? raw.map(String) : [String(raw)];
    this.cookies.store(url, values);
  }

  private readonly cookieResponse = (response: AxiosResponse): AxiosResponse => {
    try {
      this.storeCookies(response);
    } catch (error) {
      console.log('cookies not kept: ' + String(error));
    }
    return response;
  };

  private readonly cookieError = (error: unknown): Promise<never> => {
    try {
      if (isAxiosError(error)) this.storeCookies(error.response);
    } catch {
      // The failure below is what counts.
    }
    return Promise.reject(error);
  };

  private readonly responseHook = async (response: AxiosResponse): Promise<AxiosResponse> => {
    // A reply that can be read is passed on as it is; only a numeric code 401 also ends the
    // session and opens login.
    let unauthorized = false;
    try {
      unauthorized = isUnauthorizedReply(bodyText(response.data));
    } catch {
      unauthorized = false;
    }
    if (unauthorized) {
      const plan = planOf(response.config);
      // The refused token goes before "login" opens; a request that carried no token has no
      // session to end, and a reply to a request of an earlier session (the member has logged
      // in again since) leaves the new session alone.
      if (plan?.token && plan.token === Api.baseToken) await endSession('refused');
      openLogin(plan);
    }
    return response;
  };

  private readonly errorHook = (error: unknown): Promise<never> => {
    const plan =
      error instanceof HookFailure
        ? error.plan
        : planOf((error as { config?: AxiosRequestConfig })?.config);
    const failure = failureOf(error, plan);
    write(plan, ERROR_HEAD);
    write(plan, ERROR_FRAME + failure.kind + ERROR_FRAME);
    write(plan, ERROR_FRAME + failure.message + ERROR_FRAME);
    write(plan, ERROR_FRAME + failure.fullText + ERROR_FRAME);
    return Promise.reject(failure);
  };
}

function headerRecordRaw(headers: unknown): Record<string, unknown> {
  if (headers === null || typeof headers !== 'object') return {};
  const source =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? ((headers as { toJSON: () => unknown }).toJSON() as Record<string, unknown>)
      : (headers as Record<string, unknown>);
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(source)) out[name.toLowerCase()] = value;
  return out;
}

function openLogin(plan: RequestPlan | undefined): void {
  // Opened without waiting for the page to close; a failure to open it is logged only.
  try {
    MPage.startIntent('login').catch((error: unknown) =>
      write(plan, 'login not opened: ' + String(error)),
    );
  } catch (error) {
    write(plan, 'login not opened: ' + String(error));
  }
}
