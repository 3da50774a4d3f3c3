// All the member's receiving addresses ("interces/moduleAddress"). An entry is also the object the
// address row hands to the address edit page.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The member's receiving addresses. */
export class PersonalAddressEntity extends entity('PersonalAddressEntity', {
  code: F.integer,
  msg: F.text,
  data: F.list(() => PersonalAddressData),
}) {}
export const personalAddressEntityFromJson = readerOf(PersonalAddressEntity);
export const personalAddressEntityToJson = writerOf(PersonalAddressEntity);

/** One receiving address as the address list shows it; `nicakname` is the receiver's name. */
export class PersonalAddressData extends entity('PersonalAddressData', {
  id: F.text,
  nicakname: F.text,
  phone: F.text,
  status: F.text,
  address: F.text,
}) {}
export const personalAddressDataFromJson = readerOf(PersonalAddressData);
export const personalAddressDataToJson = writerOf(PersonalAddressData);
