// The daily check-in reply ("interces/signService"): the days checked in so far and the strip of
// reward steps.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The check-in reply. */
export class SignEntity extends entity('SignEntity', {
  code: F.integer,
  msg: F.text,
  data: F.obj(() => SignData),
}) {}
export const signEntityFromJson = readerOf(SignEntity);
export const signEntityToJson = writerOf(SignEntity);

/** The check-in state. */
export class SignData extends entity('SignData', {
  /** The reward steps, one cell each, in order. */
  signlist: F.list(() => SignDataSignlist),
  /** Days checked in so far. */
  days: F.integer,
  currency: F.text,
}) {}
export const signDataFromJson = readerOf(SignData);
export const signDataToJson = writerOf(SignData);

/** One reward step of the strip. */
export class SignDataSignlist extends entity('SignDataSignlist', {
  sort: F.text,
  /** The step's day number. */
  days: F.text,
  /** The Zorbit the step brings. */
  value: F.text,
}) {}
export const signDataSignlistFromJson = readerOf(SignDataSignlist);
export const signDataSignlistToJson = writerOf(SignDataSignlist);
