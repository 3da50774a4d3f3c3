/*
 * Checks the applicant page: which rows and badge each identity code brings, what the audit button
 * passes on, and the retry when there is no data. `openDetail` sets the reply, opens the page on
 * top of the audit list and waits for the load; `rows` then reads the labels in their order on the
 * card.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { PageStack } from '@/router/page_stack';
import {
  formPairs,
  openPage,
  pageNames,
  pageTest,
  replyTo,
  requestsTo,
  settle,
  textOf,
} from '@test/page_kit';

import { MemberDetailsRoute } from './member_details_route';

pageTest({
  pages: { MemberDetailsRoute },
  standIns: ['AuditListRoute', 'AudioTipsRoute'],
  toasts: true,
});

/**
 * Every field that the rows read is filled, so a row missing from the card is due to the identity
 * code and not to the data. Each test adds its own `registerType`.
 */
const APPLICANT = {
  nickname: '林小雨',
  storeName: '雅集装裱',
  schoolName: '太原美术学院',
  gender: '女',
  education: '本科',
  entranceTime: '2018-09-01',
  graduationTime: '2022-06-30',
  birthday: '2010-01-01',
  addressProvince: '山西省',
  addressCity: '太原市',
  addressArea: '小店区',
  addressDetail: '1号',
  personalizedSignature: '喜欢山水画',
  storeId: '305',
};

async function openDetail(data: object | undefined, code = 200): Promise<PageStack> {
  // `JSON.stringify` drops a key whose value is undefined, so missing data is sent as an explicit
  // null.
  replyTo('store/applicationInformation', JSON.stringify({ code, msg: 'ok', data: data ?? null }));
  const { stack, open } = await openPage('Auditlist');
  await open('Memberdetail', { memberId: 70 });
  await settle();
  return stack;
}

/** The card's rows in order: labels of the label rows and of the text boxes. */
const rows = () =>
  screen
    .getByTestId('detail-card')
    .findAll((n) => n.props.testID === 'detail-field' || n.props.testID === 'detail-box', {
      deep: false,
    })
    .map((n) => textOf(n.findAll((c) => typeof c.props.children === 'string')[0]!));

describe('MemberDetailsRoute', () => {
  // Code 9 lies outside 0 to 6 and leaves just the two rows that need no matching code: the gender
  // and the general introduction.
  it.each([
    [1, ['姓名:', '您的学校:', '性别:', '学历:', '入学时间:', '毕业时间:', '个人简介:']],
    [6, ['您的学校:', '性别:', '所在地:', '学校/机构简介:']],
    [4, ['您的公司名称:', '性别:', '所在地:', '公司简介:']],
    [0, ['姓名:', '您的学校:', '性别:', '出生日期:', '个人简介:']],
    [9, ['性别:', '个人简介:']],
  ])('identity %i shows its badge and its rows in order', async (registerType, labels) => {
    await openDetail({ ...APPLICANT, registerType });
    expect(formPairs(requestsTo('store/applicationInformation')[0]!.text)).toEqual([
      ['memberId', '70'],
    ]);
    expect(rows()).toEqual(labels);
    if (registerType <= 6)
      expect(screen.getByTestId(`set-id-icon-picture-${registerType}`)).toBeTruthy();
    else expect(screen.queryByTestId('set-id-icon')).toBeNull();
  });

  it('joins the place and opens the entry audit with the store id', async () => {
    const stack = await openDetail({ ...APPLICANT, registerType: 5 });
    // The four address parts follow one another without a separator.
    expect(textOf(screen.getByTestId('detail-value-所在地:'))).toBe('山西省太原市小店区1号');
    fireEvent.press(screen.getByTestId('detail-audit'));
    await settle();
    expect(pageNames(stack).slice(-1)).toEqual(['AuditTips']);
    expect(stack.top.settings.arguments).toEqual({ storeId: '305' });
  });

  it('opens the audit with an empty store id when the reply has none, and offers a retry without data', async () => {
    const stack = await openDetail({ ...APPLICANT, registerType: 3, storeId: null });
    fireEvent.press(screen.getByTestId('detail-audit'));
    await settle();
    expect(stack.top.settings.arguments).toEqual({ storeId: '' });

    await openDetail(undefined, 500);
    expect(screen.getByTestId('error-not')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-not'));
    await settle();
    // One request from each of the two openings and one from the tap on the placeholder.
    expect(requestsTo('store/applicationInformation')).toHaveLength(3);
  });
});
