// The generic reply of the actions that have no typed result.

import { textForm, type JsonObject, type JsonValue } from '@/bean/json/json_value';
import { requireObject, textOnly, wholeNumberOnly } from '@/bean/json/reply_rules';

export class ResultBean {
  /** The envelope's code; a whole number in the reply (a text or a decimal is an error). */
  code?: number;
  /** The envelope's message; a text in the reply. */
  msg?: string;
  /** The text form of the envelope's `data`: "null" when the reply has none. */
  data?: string;

  /** A new `ResultBean` read from the decoded reply. */
  static fromJson(json: JsonValue): ResultBean {
    return new ResultBean().fromJson(json);
  }

  fromJson(json: JsonValue): this {
    requireObject(json, 'ResultBean');
    this.code = wholeNumberOnly(json.get('code'), 'ResultBean.code');
    this.msg = textOnly(json.get('msg'), 'ResultBean.msg');
    this.data = textForm(json.get('data') ?? null);
    return this;
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['code', this.code ?? null],
      ['msg', this.msg ?? null],
      ['data', this.data ?? null],
    ]);
  }
}
