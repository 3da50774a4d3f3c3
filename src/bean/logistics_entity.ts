// The parcel tracking reply ("single/oms/kuaidi"): the waybill, the carrier and the tracking events.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The tracking reply: 200 carries the tracking, 201 means no tracking yet, 500 a failure with `msg`. */
export class LogisticsEntity extends entity('LogisticsEntity', {
  code: F.integer,
  msg: F.text,
  data: F.obj(() => LogisticsData),
}) {}
export const logisticsEntityFromJson = readerOf(LogisticsEntity);
export const logisticsEntityToJson = writerOf(LogisticsEntity);

/** The tracking of a parcel; the page also makes one itself while there is none yet. */
export class LogisticsData extends entity('LogisticsData', {
  state: F.text,
  success: F.boolean,
  traces: F.list(() => LogisticsDataTrace),
  orderCode: F.text,
  ebusinessID: F.text,
  logisticCode: F.text,
  shipperCode: F.text,
  shipperName: F.text,
}) {}
export const logisticsDataFromJson = readerOf(LogisticsData);
export const logisticsDataToJson = writerOf(LogisticsData);

/** One tracking event: when, and where the parcel is and what happened. */
export class LogisticsDataTrace extends entity('LogisticsDataTrace', {
  acceptTime: F.text,
  acceptStation: F.text,
}) {}
export const logisticsDataTraceFromJson = readerOf(LogisticsDataTrace);
export const logisticsDataTraceToJson = writerOf(LogisticsDataTrace);
