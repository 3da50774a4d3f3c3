// One receiving address in full, for the address edit form ("interces/getAddressById").

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The reply holding one receiving address. */
export class AddressMoudleEntity extends entity('AddressMoudleEntity', {
  code: F.integer,
  msg: F.text,
  data: F.obj(() => AddressMoudleData),
}) {}
export const addressMoudleEntityFromJson = readerOf(AddressMoudleEntity);
export const addressMoudleEntityToJson = writerOf(AddressMoudleEntity);

/** One receiving address in full: area, street part and postcode. */
export class AddressMoudleData extends entity('AddressMoudleData', {
  id: F.text,
  nicakname: F.text,
  phone: F.text,
  status: F.text,
  address: F.text,
  addressDeilt: F.text,
  postCode: F.text,
  city: F.text,
  province: F.text,
  region: F.text,
}) {}
export const addressMoudleDataFromJson = readerOf(AddressMoudleData);
export const addressMoudleDataToJson = writerOf(AddressMoudleData);
