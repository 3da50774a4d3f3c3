// What the message pages' tests add to the page kit: the paths they script on the local server,
// and the replies and records of the notices, their counts and the customer-service conversation.

export const NOTICES = 'single/user/getNotice';
export const NOTICE_DETAIL = 'single/user/noticeDetail';
export const SCHOOLS = 'single/user/schoolInfo';
export const INFO_DETAIL = 'single/user/infoDetail';
export const NOTICE_COUNT = 'single/user/getNoticeCount';
export const INFO_COUNT = 'single/user/getInfoCount';
export const CUSTOMER = 'interces/getCustomer';
export const SERVICE = 'interces/custonerService';
export const SEND = 'interces/insterCustonerService';
export const RATING = 'interces/insterServiceComment';
export const UPDATE_READ = 'interces/updateRead';
export const UPLOAD = 'file/upload';

/** A page of notices (`records` absent: a page without a list). */
export const noticesReply = (records: object[] | undefined) =>
  JSON.stringify({ code: 200, msg: '', data: records ? { records, total: records.length } : {} });

/** A system notice as the server sends it. */
export const systemNotice = (
  noticeId: number | undefined,
  date: number | string,
  title: string,
  readType?: string,
) => ({
  noticeId,
  pic: 'https://pic.test/n.png',
  noticeTitle: title,
  time: '09-28',
  date,
  noticeContent: `<p>${title}的内容</p>`,
  readType,
  title: '系统通知',
});

/** An admissions notice with three pictures. */
export const admission = {
  id: 17,
  title: '青山画院秋季招生',
  name: '青山画院',
  minPic: 'https://pic.test/min.jpg',
  pic: 'https://pic.test/a.jpg,https://pic.test/b.jpg,https://pic.test/c.jpg',
  content: '<b>国画</b>班报名中',
  time: '09-20',
  readType: '0',
};

/** A count of unread notices. */
export const countReply = (data: unknown) => JSON.stringify({ code: 200, msg: '', data });

/** The conversation: the service's `content` (read as `isRead`) on top of the member's "在吗". */
export const conversationReply = (content: string, isRead: unknown = 3) =>
  JSON.stringify({
    code: 200,
    msg: '',
    data: [
      { id: 301, msgType: 1, icon: 'https://pic.test/kefu.png', isSend: 2, content, isRead },
      {
        id: 300,
        msgType: 1,
        icon: 'https://pic.test/me.png',
        isSend: 1,
        content: '在吗',
        isRead: 0,
      },
    ],
  });

/** One message of the conversation, the member's own (`isSend` "1") or the service's. */
export const chatEntry = (content: string, isSend: string, msgType = '1') => ({
  msgType,
  isSend,
  content,
  icon: isSend === '1' ? 'https://pic.test/me.png' : 'https://pic.test/kefu.png',
});
