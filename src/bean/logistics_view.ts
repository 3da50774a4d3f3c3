// What the parcel tracking page makes of the "single/oms/kuaidi" reply. The page looks at the code
// before it reads any entity: 200 carries the tracking, 201 means the parcel has none yet (the
// reply's data is a notice, shown as the one event), 500 is a failure whose msg the page toasts.

import {
  decodeJsonObject,
  JsonDecimal,
  parseWholeText,
  readText,
  type JsonObject,
  type JsonValue,
} from '@/bean/json';
import { LogisticsData, LogisticsDataTrace, LogisticsEntity } from '@/bean/logistics_entity';

/** The waybill line while the parcel has no tracking yet. */
export const NO_WAYBILL_TEXT = '暂无单号';
/** The carrier line while the parcel has no tracking yet. */
export const NO_CARRIER_TEXT = '暂无物流';

export type TrackingReply =
  /** 200 and 201: the tracking to show; `undefined` when a 200 reply carries no data. */
  | { kind: 'tracking'; data: LogisticsData | undefined }
  /** 500: the error toast's text; `undefined` when the reply has no message. */
  | { kind: 'failed'; message: string | undefined }
  /** Any other code, or none: nothing to show. */
  | { kind: 'none' }
  /** The reply text is not a JSON object, or a 200 reply's tracking cannot be read. */
  | { kind: 'unreadable'; error: Error };

/**
 * The tracking reply as the request layer reads it: the code beside what the page makes of it. A
 * reply that is no JSON object, or a 200 reply whose tracking does not read, fails the reading.
 */
export class TrackingReplyBean {
  code?: number;
  msg?: string;
  reply: TrackingReply = { kind: 'none' };

  fromJson(json: JsonValue): this {
    if (!(json instanceof Map)) throw new Error('tracking reply: expected a JSON object');
    const reply = trackingReplyOf(json);
    if (reply.kind === 'unreadable') throw reply.error;
    this.reply = reply;
    this.code = replyCode(json.get('code'));
    this.msg = textOrNothing(json.get('msg'));
    return this;
  }
}

/**
 * Reads the tracking reply text. Never throws: a reply that cannot be read comes back as
 * `unreadable`, logged with its error message only.
 */
export function readTrackingReply(text: string | null | undefined): TrackingReply {
  let json: JsonObject;
  try {
    json = decodeJsonObject(text ?? 'null');
  } catch (e) {
    return unreadable(e);
  }
  return trackingReplyOf(json);
}

/** The tracking page's switch on the code of the decoded reply. */
export function trackingReplyOf(json: JsonObject): TrackingReply {
  switch (replyCode(json.get('code'))) {
    case 200:
      try {
        return { kind: 'tracking', data: new LogisticsEntity().fromJson(json).data };
      } catch (e) {
        return unreadable(e);
      }
    case 201:
      return { kind: 'tracking', data: noTrackingYet(json.get('data')) };
    case 500:
      return { kind: 'failed', message: textOrNothing(json.get('msg')) };
    default:
      return { kind: 'none' };
  }
}

/**
 * The tracking the page shows while the carrier has none: the placeholder waybill and carrier,
 * and one event whose text is the reply's notice (`undefined` when there is none) without a time.
 */
export function noTrackingYet(notice: JsonValue | undefined): LogisticsData {
  const trace = new LogisticsDataTrace();
  trace.acceptTime = '';
  trace.acceptStation = textOrNothing(notice);
  const data = new LogisticsData();
  data.logisticCode = NO_WAYBILL_TEXT;
  data.shipperName = NO_CARRIER_TEXT;
  data.traces = [trace];
  return data;
}

/**
 * The code as a whole number: a number (a decimal cut toward zero) or a whole-number text.
 * Anything else, or no code at all, gives `undefined`.
 */
function replyCode(v: JsonValue | undefined): number | undefined {
  if (typeof v === 'number') return v;
  if (typeof v === 'bigint') return Number(v);
  if (v instanceof JsonDecimal) return Number.isFinite(v.value) ? Math.trunc(v.value) : undefined;
  if (typeof v === 'string') return parseWholeText(v);
  return undefined;
}

function textOrNothing(v: JsonValue | undefined): string | undefined {
  return v === undefined || v === null ? undefined : readText(v);
}

function unreadable(e: unknown): TrackingReply {
  const error = e instanceof Error ? e : new Error(String(e));
  console.warn(`tracking reply not read: ${error.message}`);
  return { kind: 'unreadable', error };
}
