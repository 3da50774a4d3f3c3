// The state of the member's store application ("store/getStoreStatus").

import { readText } from '@/bean/json/field_types';
import type { JsonObject, JsonValue } from '@/bean/json/json_value';
import { requireObject, truncatedNumber } from '@/bean/json/reply_rules';

/** The application's state. */
export class Data {
  /** The reason for a rejection. */
  description?: string;
  id?: number;
  /** Empty or 4: not applied; 2: in audit; 1: approved; 3: rejected. */
  status?: number;

  static fromJson(json: JsonValue): Data {
    return new Data().fromJson(json);
  }

  /**
   * An absent description, id or status leaves the value already held, so reading into a used
   * instance can mix two replies. The static method starts from a new one.
   */
  fromJson(json: JsonValue): this {
    requireObject(json, 'PlatformStatusBean.data');
    const description = json.get('description');
    if (description !== undefined && description !== null) this.description = readText(description);
    const id = truncatedNumber(json.get('id'), 'PlatformStatusBean.data.id');
    if (id !== undefined) this.id = id;
    // Fractions are cut off, so 2.9 becomes 2; a text such as "1" throws a TypeError.
    const status = truncatedNumber(json.get('status'), 'PlatformStatusBean.data.status');
    if (status !== undefined) this.status = status;
    return this;
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['description', this.description ?? null],
      ['id', this.id ?? null],
      ['status', this.status ?? null],
    ]);
  }
}

/**
 * The same class under a second name, so instanceof holds for either.
 */
export { Data as PlatformStatusData };

/**
 * The reply envelope. Unlike Data, reading replaces all three fields: an absent code, data or msg
 * becomes undefined even on a used instance.
 */
export class PlatformStatusBean {
  code?: number;
  data?: Data;
  msg?: string;

  static fromJson(json: JsonValue): PlatformStatusBean {
    return new PlatformStatusBean().fromJson(json);
  }

  fromJson(json: JsonValue): this {
    requireObject(json, 'PlatformStatusBean');
    this.code = truncatedNumber(json.get('code'), 'PlatformStatusBean.code');
    const data = json.get('data');
    // An empty object still gives a Data with nothing set; undefined means the reply carried none.
    this.data = data === undefined || data === null ? undefined : Data.fromJson(data);
    const msg = json.get('msg');
    this.msg = msg === undefined || msg === null ? undefined : readText(msg);
    return this;
  }

  toJson(): JsonObject {
    const map = new Map<string, JsonValue>([['code', this.code ?? null]]);
    // Without data the key is left out, while code and msg are written as null.
    if (this.data !== undefined && this.data !== null) map.set('data', this.data.toJson());
    map.set('msg', this.msg ?? null);
    return map;
  }
}
