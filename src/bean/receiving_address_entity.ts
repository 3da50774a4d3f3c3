// The receiving address proposed for delivering a prize ("interces/userReceivingAddress").
// Its envelope comes in the order code, data, msg.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The proposed prize address; the envelope is declared code, data, msg. */
export class ReceivingAddressEntity extends entity('ReceivingAddressEntity', {
  code: F.integer,
  data: F.obj(() => ReceivingAddressData),
  msg: F.text,
}) {}
export const receivingAddressEntityFromJson = readerOf(ReceivingAddressEntity);
export const receivingAddressEntityToJson = writerOf(ReceivingAddressEntity);

/** A receiving address (the keys of the address edit form in another order). */
export class ReceivingAddressData extends entity('ReceivingAddressData', {
  address: F.text,
  addressDeilt: F.text,
  city: F.text,
  id: F.text,
  nicakname: F.text,
  phone: F.text,
  postCode: F.text,
  province: F.text,
  region: F.text,
  status: F.text,
}) {}
export const receivingAddressDataFromJson = readerOf(ReceivingAddressData);
export const receivingAddressDataToJson = writerOf(ReceivingAddressData);
