// One page of teachers ("single/user/memberList"); the paging counts are integers.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The reply of the teachers list. */
export class TeacherListEntity extends entity('TeacherListEntity', {
  code: F.integer,
  msg: F.text,
  data: F.obj(() => TeacherListData),
}) {}
/**
 * TeacherListData is declared further down, so the class above names it inside an arrow function;
 * a direct reference would be evaluated before that declaration and throw.
 */
export const teacherListEntityFromJson = readerOf(TeacherListEntity);
export const teacherListEntityToJson = writerOf(TeacherListEntity);

/** One page of teachers. */
export class TeacherListData extends entity('TeacherListData', {
  records: F.list(() => TeacherListDataRecord),
  total: F.integer,
  size: F.integer,
  current: F.integer,
  pages: F.integer,
}) {}
/**
 * The counts are integer fields: a total of 23.9 reads as 23, while a size sent as the text "10.0"
 * stays undefined.
 */
export const teacherListDataFromJson = readerOf(TeacherListData);
export const teacherListDataToJson = writerOf(TeacherListData);

/** One teacher. */
export class TeacherListDataRecord extends entity('TeacherListDataRecord', {
  id: F.text,
  storeId: F.integer,
  username: F.text,
  nickname: F.text,
  phone: F.text,
  status: F.integer,
  icon: F.text,
  city: F.text,
  job: F.text,
  personalizedSignature: F.text,
  schoolName: F.text,
}) {}
/**
 * An id sent as 88012 is held as "88012", but a storeId sent as "301" becomes the number 301.
 */
export const teacherListDataRecordFromJson = readerOf(TeacherListDataRecord);
export const teacherListDataRecordToJson = writerOf(TeacherListDataRecord);
