// The express companies a seller may ship with ("single/oms/getCompany").

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The express companies; only 200 fills the picker. */
export class DeliveryEntity extends entity('DeliveryEntity', {
  code: F.integer,
  msg: F.text,
  data: F.list(() => DeliveryData),
}) {}
export const deliveryEntityFromJson = readerOf(DeliveryEntity);
export const deliveryEntityToJson = writerOf(DeliveryEntity);

/** One express company: `expressCorpId` is sent as the delivery company, `expressCorpName` is shown. */
export class DeliveryData extends entity('DeliveryData', {
  id: F.integer,
  expressCorpId: F.text,
  expressCorpName: F.text,
  status: F.integer,
  logoUrl: F.text,
}) {}
export const deliveryDataFromJson = readerOf(DeliveryData);
export const deliveryDataToJson = writerOf(DeliveryData);
