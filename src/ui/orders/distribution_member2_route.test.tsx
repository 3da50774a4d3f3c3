/*
 * Checks the two member lists, the referrals and the applicants awaiting approval, from the reply
 * to the page opened by a tap. Each test sets a reply, opens its route with `open` and then reads
 * the rows, the form fields sent or the top of the page stack. Both list pages are registered
 * together because the audit action of the first leads to the second. The two differ on a refusal:
 * the referral list stays silent, the audit list shows the server's message.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { PageStack } from '@/router/page_stack';
import type { RouteArgs, RouteName } from '@/router/route_def';
import { XToast } from '@/widget/x_toast';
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

import { AuditListRoute } from './audit_list_route';
import { DistributionMember2Route } from './distribution_member2_route';

// For the details page the tests look only at the route name and its arguments, so it is listed
// under `standIns`.
pageTest({
  pages: { DistributionMember2Route, AuditListRoute },
  standIns: ['MemberDetailsRoute'],
  toasts: true,
});

/**
 * One `createTime` has a time of day and the other does not; the rows must show just the day for
 * both. The second member also lacks `username` and `icon`, which must not keep its row from
 * showing.
 */
const MEMBERS = JSON.stringify({
  code: 200,
  data: [
    {
      memberId: '7',
      nickname: '小雨',
      username: '13800000007',
      createTime: '2020-05-01 12:30:00',
      icon: 'https://img.test/7.jpg',
    },
    { memberId: '8', nickname: '王墨', createTime: '2020-06-02' },
  ],
});

/**
 * `N` ties `params` to the named route, so arguments of another route do not compile.
 */
async function open<N extends RouteName>(name: N, params?: RouteArgs<N>): Promise<PageStack> {
  const { stack } = await openPage(name, params);
  await settle();
  return stack;
}

/**
 * With the B level open, the A level's title may still be in the tree; the last match is the page
 * on top. Without a match the result is undefined.
 */
const title = () =>
  screen
    .getAllByText(/级会员$/)
    .map((n) => textOf(n))
    .pop();
const dates = () => screen.getAllByTestId('member-row-date').map((n) => textOf(n));

describe('DistributionMember2Route', () => {
  it('lists the A level with a divider after every row; a row opens its B level, whose rows stay put', async () => {
    replyTo('interces/memberFenxiao', MEMBERS);
    const stack = await open('DistributionMember2Route', { type: '1' });
    // The member's own list has no `memberId`, yet the field is still part of the form, without a
    // value.
    expect(formPairs(requestsTo('interces/memberFenxiao')[0]!.text)).toEqual([
      ['type', '1'],
      ['memberId', null],
    ]);
    expect(title()).toBe('A级会员');
    expect(screen.getAllByTestId('member-row')).toHaveLength(2);
    expect(screen.getAllByTestId('member-divider')).toHaveLength(2);
    expect(dates()).toEqual(['2020-05-01', '2020-06-02']);
    fireEvent.press(screen.getAllByTestId('member-row')[0]!);
    await settle();
    // The tapped row supplies the id, and the level moves from "1" to "2".
    expect(stack.top.settings.arguments).toEqual({ type: '2', memberId: '7' });
    expect(title()).toBe('B级会员');
    // B-level rows take no taps
    expect(screen.getAllByTestId('member-row')[1]!.props.onClick).toBeUndefined();
    fireEvent.press(screen.getByTestId('member-audit-action'));
    await settle();
    expect(pageNames(stack).slice(-1)).toEqual(['Auditlist']);
  });

  it('shows the placeholder for an empty list, asks again from it, and keeps quiet about a refusal', async () => {
    replyTo('interces/memberFenxiao', '{"code":200,"data":[]}');
    await open('DistributionMember2Route', { type: '1' });
    // The retry is refused this time: two requests prove that the tap asked again, and the
    // placeholder stays without a toast.
    replyTo('interces/memberFenxiao', '{"code":500,"msg":"no"}');
    fireEvent.press(screen.getByTestId('data-is-null'));
    await settle();
    expect(requestsTo('interces/memberFenxiao')).toHaveLength(2);
    expect(screen.getByTestId('data-is-null')).toBeTruthy();
    expect(XToast.error).not.toHaveBeenCalled();
  });
});

describe('AuditListRoute', () => {
  it('lists the applicants; a row opens its details with the integer member id', async () => {
    replyTo(
      'store/memberListToBeApproved',
      JSON.stringify({
        code: 200,
        data: [
          { memberId: 70, nickname: '小雨' },
          { memberId: 80, nickname: '王墨' },
        ],
      }),
    );
    const stack = await open('Auditlist');
    expect(screen.getAllByTestId('member-divider')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('member-row')[1]!);
    await settle();
    expect(pageNames(stack).slice(-1)).toEqual(['Memberdetail']);
    // `toEqual` tells 80 from "80", so an id turned into text would fail here.
    expect(stack.top.settings.arguments).toEqual({ memberId: 80 });
  });

  it('toasts a refusal and shows the placeholder; an unreadable reply says nothing', async () => {
    replyTo('store/memberListToBeApproved', '{"code":500,"msg":"无权审核"}');
    await open('Auditlist');
    expect(XToast.error).toHaveBeenCalledWith('无权审核');
    expect(screen.getByTestId('data-is-null')).toBeTruthy();
    // Valid JSON, but no reply object. The toast count of 1 below is the earlier refusal's, so
    // this reply added none.
    replyTo('store/memberListToBeApproved', 'null');
    fireEvent.press(screen.getByTestId('data-is-null'));
    await settle();
    expect(XToast.error).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('data-is-null')).toBeTruthy();
  });
});
