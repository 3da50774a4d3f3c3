// The requests of the messages: the customer-service conversation and the notices (their counts
// are the account module's). Each function sends its request as the server expects it and
// answers with one outcome.
import {
  MessageAdmissionsEntity,
  type MessageAdmissionsDataRecord,
} from '@/bean/message_admissions_entity';
import { MessageEntity } from '@/bean/message_entity';
import { MessageSystemEntity, type MessageSystemDataRecord } from '@/bean/message_system_entity';
import { ResultBean } from '@/bean/result_bean';

import { call, post, type Outcome } from './call';

// --- the customer-service conversation ---

/** A new conversation: `data` is its talker, `msg` the customer-service id. */
export function openServiceConversation(): Promise<Outcome<ResultBean>> {
  return call(post('interces/getCustomer'), () => new ResultBean());
}

/** The messages of the conversation `talker`, newest first. */
export function loadConversation(talker: string | undefined): Promise<Outcome<MessageEntity>> {
  return call(post('interces/custonerService', { talker }), () => new MessageEntity());
}

/** Sends the member's text (1) or picture address (2) to the conversation. */
export function sendServiceMessage(
  msgType: 1 | 2,
  content: string,
  talker: string,
  customerId: string,
): Promise<Outcome<ResultBean>> {
  return call(
    post('interces/insterCustonerService', { msgType, isSend: '1', content, talker, customerId }),
    () => new ResultBean(),
  );
}

/** The member's rating of the conversation, which ends it. */
export function rateService(
  score: string,
  talker: string,
  customerId: string,
  content: string,
): Promise<Outcome<ResultBean>> {
  return call(
    post('interces/insterServiceComment', { score, talker, customerId, content }),
    () => new ResultBean(),
  );
}

/** Marks the conversation read; nothing of the reply is used. */
export function markConversationRead(talker: string): Promise<Outcome<ResultBean>> {
  return call(post('interces/updateRead', { talker }), () => new ResultBean());
}

// --- the notices ---

/** The system notices. */
export function listSystemNotices(): Promise<Outcome<MessageSystemEntity>> {
  return call(post('single/user/getNotice'), () => new MessageSystemEntity());
}

/** Reports a system notice read; nothing of the reply is used. */
export function reportSystemNoticeRead(
  id: MessageSystemDataRecord['noticeId'] | '',
  readType: string,
): Promise<Outcome<ResultBean>> {
  return call(post('single/user/noticeDetail', { id, readType }), () => new ResultBean());
}

/** The admissions notices of the area. */
export function listAdmissionsNotices(
  areaName: string | undefined,
): Promise<Outcome<MessageAdmissionsEntity>> {
  return call(post('single/user/schoolInfo', { areaName }), () => new MessageAdmissionsEntity());
}

/** Reports an admissions notice read, with its id and read state as the record holds them. */
export function reportAdmissionsNoticeRead(
  id: MessageAdmissionsDataRecord['id'],
  readType: MessageAdmissionsDataRecord['readType'],
): Promise<Outcome<ResultBean>> {
  return call(post('single/user/infoDetail', { id, readType }), () => new ResultBean());
}
