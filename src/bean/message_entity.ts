// The member's customer-service conversation ("interces/custonerService"), newest message first.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The reply of the customer-service conversation. */
export class MessageEntity extends entity('MessageEntity', {
  code: F.integer,
  msg: F.text,
  data: F.list(() => MessageData),
}) {}
export const messageEntityFromJson = readerOf(MessageEntity);
export const messageEntityToJson = writerOf(MessageEntity);

/** One message: `isSend` "1" sent by the member; `msgType` "2" and "3" a picture at `content`. */
export class MessageData extends entity('MessageData', {
  id: F.text,
  msgType: F.text,
  memberId: F.text,
  icon: F.text,
  username: F.text,
  isSend: F.text,
  createTime: F.text,
  content: F.text,
  isRead: F.text,
  talker: F.text,
  img: F.text,
  video: F.text,
}) {}
export const messageDataFromJson = readerOf(MessageData);
export const messageDataToJson = writerOf(MessageData);
