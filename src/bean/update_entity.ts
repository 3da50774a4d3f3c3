// The update check's reply: the newest version of the client and its package.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The reply of the update check; only `data` matters, whatever the code. */
export class UpdateEntity extends entity('UpdateEntity', {
  code: F.integer,
  msg: F.text,
  data: F.obj(() => UpdateData),
}) {}
export const updateEntityFromJson = readerOf(UpdateEntity);
export const updateEntityToJson = writerOf(UpdateEntity);

/**
 * The newest version: `name` (compared as text with the installed one) and `file` (the package).
 */
export class UpdateData extends entity('UpdateData', {
  code: F.text,
  file: F.text,
  name: F.text,
  content: F.text,
}) {}
export const updateDataFromJson = readerOf(UpdateData);
export const updateDataToJson = writerOf(UpdateData);
