// The reply to a request for an SMS code.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The reply to an SMS code request; 200 means the code was sent. */
export class LoginCodeEntity extends entity('LoginCodeEntity', {
  code: F.integer,
  msg: F.text,
  data: F.obj(() => LoginCodeData),
}) {}
export const loginCodeEntityFromJson = readerOf(LoginCodeEntity);
export const loginCodeEntityToJson = writerOf(LoginCodeEntity);

/** Nothing of it is read. */
export class LoginCodeData extends entity('LoginCodeData', {
  key: F.text,
}) {}
export const loginCodeDataFromJson = readerOf(LoginCodeData);
export const loginCodeDataToJson = writerOf(LoginCodeData);
