// The server configuration ("single/cms/welcome"): splash picture, about and rules texts, and the
// switch for login through other accounts.

import { JsonDecimal, type JsonObject, type JsonValue } from '@/bean/json/json_value';
import { parseWholeText } from '@/bean/json/number_text';
import { requireObject, textOnly, wholeNumberOnly } from '@/bean/json/reply_rules';

/** The configuration, one field per dotted key. */
export class Data {
  /** "app.welcome.txt" */
  appWelcomeText?: string;
  /** "app.index.logo" */
  appHomeLogo?: string;
  /** "app.index.txt" */
  appHomeText?: string;
  /** "app.welcome.pic": the picture the splash page shows. */
  appWelcomePic?: string;
  /** "app.about.pradel": the HTML of the about page. */
  appAboutText?: string;
  /** "app.zorbit.rule": the HTML of the rules for earning Zorbit. */
  appRuleText?: string;
  /** "app.status": 1 offers login through WeChat and Weibo. */
  appStatus?: number;

  static fromJson(json: JsonValue): Data {
    return new Data().fromJson(json);
  }

  fromJson(json: JsonValue): this {
    requireObject(json, 'SplashEntity.data');
    this.appWelcomeText = textOnly(
      json.get('app.welcome.txt'),
      'SplashEntity.data.app.welcome.txt',
    );
    this.appHomeLogo = textOnly(json.get('app.index.logo'), 'SplashEntity.data.app.index.logo');
    this.appHomeText = textOnly(json.get('app.index.txt'), 'SplashEntity.data.app.index.txt');
    this.appWelcomePic = textOnly(json.get('app.welcome.pic'), 'SplashEntity.data.app.welcome.pic');
    this.appAboutText = textOnly(
      json.get('app.about.pradel'),
      'SplashEntity.data.app.about.pradel',
    );
    this.appRuleText = textOnly(json.get('app.zorbit.rule'), 'SplashEntity.data.app.zorbit.rule');
    this.appStatus = readAppStatus(json.get('app.status'));
    return this;
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['app.welcome.txt', this.appWelcomeText ?? null],
      ['app.index.logo', this.appHomeLogo ?? null],
      ['app.index.txt', this.appHomeText ?? null],
      ['app.welcome.pic', this.appWelcomePic ?? null],
      ['app.about.pradel', this.appAboutText ?? null],
      ['app.zorbit.rule', this.appRuleText ?? null],
      ['app.status', this.appStatus ?? null],
    ]);
  }
}

export { Data as SplashData };

/**
 * The login switch, from a number (a decimal cut toward zero) or a whole-number text. A missing
 * or unreadable value leaves it empty rather than failing the whole configuration: the splash
 * picture and the other texts are still wanted.
 */
function readAppStatus(v: JsonValue | undefined): number | undefined {
  if (typeof v === 'string') return parseWholeText(v);
  if (typeof v === 'number') return v;
  if (typeof v === 'bigint') return Number(v);
  if (v instanceof JsonDecimal && Number.isFinite(v.value)) return Math.trunc(v.value) || 0;
  return undefined;
}

export class SplashEntity {
  code?: number;
  msg?: string;
  /** The configuration; never empty after a read (a reply without "data" gives an empty one). */
  data?: Data;

  static fromJson(json: JsonValue): SplashEntity {
    return new SplashEntity().fromJson(json);
  }

  fromJson(json: JsonValue): this {
    requireObject(json, 'SplashEntity');
    this.code = wholeNumberOnly(json.get('code'), 'SplashEntity.code');
    this.msg = textOnly(json.get('msg'), 'SplashEntity.msg');
    const data = json.get('data');
    this.data = data === undefined || data === null ? new Data() : Data.fromJson(data);
    return this;
  }

  toJson(): JsonObject {
    const map = new Map<string, JsonValue>([
      ['code', this.code ?? null],
      ['msg', this.msg ?? null],
    ]);
    if (this.data !== undefined && this.data !== null) map.set('data', this.data.toJson());
    return map;
  }
}
