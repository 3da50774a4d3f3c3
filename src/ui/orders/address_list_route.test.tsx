import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PageStack } from '@/router/page_stack';
import { openPage, pageNames, pageTest, replyTo, requestsTo, settle, textOf } from '@test/page_kit';

import { AddressListRoute } from './address_list_route';

const STAND_INS = ['OrderSureRoute', 'AddressChangeRoute', 'AddressEditRoute'];
pageTest({ pages: { AddressListRoute }, standIns: STAND_INS, toasts: true });

/**
 * The two entries differ on purpose: a numeric id against a text one, status '1' against '0', and
 * no phone on the second, which the pick test expects back as ''.
 */
const TWO = JSON.stringify({
  code: 200,
  data: [
    {
      id: 11,
      nicakname: '林小雨',
      phone: '13800138000',
      status: '1',
      address: '山西省太原市小店区1号',
    },
    { id: '12', nicakname: '王墨', status: '0', address: '浙江省杭州市西湖区' },
  ],
});

/**
 * One call serves every later fetch until the next call replaces the text, so a single reply
 * covers both fetches of an opening.
 */
function addresses(text: string) {
  replyTo('interces/moduleAddress', text);
}

async function openList(
  params?: Record<string, unknown>,
): Promise<{ stack: PageStack; result: Promise<unknown> }> {
  const { stack, open } = await openPage('OrderSureRoute');
  const { result } = await open('AddressList', params);
  await settle();
  return { stack, result };
}

/**
 * `queryAll` gives an empty array when no row is shown, so the empty-list test can compare with []
 * where `getAll` would throw.
 */
const names = () => screen.queryAllByTestId('address-item-name').map((n) => textOf(n));

describe('AddressListRoute', () => {
  it('lists the addresses after fetching them twice on opening; in manage mode a row picks nothing', async () => {
    addresses(TWO);
    const { stack } = await openList({ type: 0 });
    // One request comes from `initData` and one from `onResume`, as both call `addressRequest`.
    expect(requestsTo('interces/moduleAddress')).toHaveLength(2);
    expect(names()).toEqual(['林小雨', '王墨']);
    expect(screen.getAllByTestId('address-item-default')).toHaveLength(1);
    expect(screen.getAllByTestId('address-item')[0]!.props.onClick).toBeUndefined();
    fireEvent.press(screen.getAllByTestId('address-item-edit')[1]!);
    await settle();
    expect(pageNames(stack).slice(-1)).toEqual(['addressEdit']);
    expect((stack.top.settings.arguments?.data as { id?: string }).id).toBe('12');
  });

  it.each([
    ['type 1', { type: 1 }],
    ['the prize page, without a type', { orderId: '7', logId: '8', addressId: '12' }],
  ])(
    'opened by %s, a tap on a row closes the list with the address as four texts',
    async (_name, params) => {
      addresses(TWO);
      const { stack, result } = await openList(params);
      fireEvent.press(screen.getAllByTestId('address-item-choose')[1]!);
      await settle();
      await expect(result).resolves.toEqual({
        id: '12',
        name: '王墨',
        phone: '',
        address: '浙江省杭州市西湖区',
      });
      expect(pageNames(stack)).toEqual(['/', 'OrderSureRoute']);
    },
  );

  it('shows only "新建收货地址" without addresses, and lists the new address when shown again', async () => {
    addresses('{"code":200,"data":[]}');
    const { stack } = await openList({ type: 0 });
    expect(names()).toEqual([]);
    expect(screen.queryByTestId('data-is-null')).toBeNull();
    fireEvent.press(screen.getByText('新建收货地址'));
    await settle();
    expect(pageNames(stack).slice(-1)).toEqual(['AddressChange']);
    addresses(TWO);
    act(() => stack.close());
    await settle();
    // Two fetches on opening plus one from `onResume` when the form above closed make three.
    expect(requestsTo('interces/moduleAddress')).toHaveLength(3);
    expect(names()).toEqual(['林小雨', '王墨']);

    // the same addresses, one renamed: each row shows its entry as the new reply has it
    fireEvent.press(screen.getByText('新建收货地址'));
    await settle();
    // The ids stay 11 and 12 and only a name changes, so a row still holding its earlier entry
    // would read 王墨 and fail.
    addresses(TWO.replace('王墨', '王墨池'));
    act(() => stack.close());
    await settle();
    expect(names()).toEqual(['林小雨', '王墨池']);
  });

  it('keeps what it showed when a later fetch is unreadable; an unreadable first fetch fails the load', async () => {
    addresses(TWO);
    const { stack } = await openList({ type: 0 });
    fireEvent.press(screen.getByText('新建收货地址'));
    await settle();
    addresses('not json');
    act(() => stack.close());
    await settle();
    expect(names()).toEqual(['林小雨', '王墨']);

    // The unreadable reply is still set, so this second list fails inside `initData`, where
    // nothing catches the error; the earlier one failed in `onResume`, which only logs it.
    await openList({ type: 0 });
    expect(screen.getByText(/^Error: /)).toBeTruthy();
  });
});
