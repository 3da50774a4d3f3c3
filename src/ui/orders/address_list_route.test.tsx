import { act, fireEvent, screen } from '@testing-library/react-native';

import { setBuildSettings } from '@/config/build_settings';
import type { PageStack } from '@/router/page_stack';
import { resetOverlaysForTests } from '@/widget/dialog/overlay';

import { AddressListRoute } from './address_list_route';
import { TestServer } from '@test/test_server';
import { standIns } from '@test/kits/orders';
import { openAndSettle, pageNames, registerTestPages, renderWithToasts, requestsTo, settleIO, textOf, unregisterTestPages } from '@test/page_kit';

const STAND_INS = ['OrderSureRoute', 'AddressChangeRoute', 'AddressEditRoute'];
let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
  registerTestPages({ AddressListRoute, ...standIns(...STAND_INS) });
});
afterAll(async () => {
  unregisterTestPages(['AddressListRoute', ...STAND_INS]);
  await server.stop();
});
beforeEach(() => {
  setBuildSettings({ apiBaseUrl: server.url() });
  server.requests.length = 0;
  resetOverlaysForTests();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const TWO = JSON.stringify({
  code: 200,
  data: [
    { id: 11, nicakname: '林小雨', phone: '13800138000', status: '1', address: '山西省太原市小店区1号' },
    { id: '12', nicakname: '王墨', status: '0', address: '浙江省杭州市西湖区' },
  ],
});

function addresses(text: string) {
  server.route('POST', '/api/interces/moduleAddress', text);
}

async function openList(params?: Record<string, unknown>): Promise<{ stack: PageStack; result: Promise<unknown> }> {
  const { stack } = await renderWithToasts();
  await openAndSettle(stack, 'OrderSureRoute');
  const { result } = await openAndSettle(stack, 'AddressList', params);
  await settleIO();
  return { stack, result };
}

const names = () => screen.queryAllByTestId('address-item-name').map((n) => textOf(n));

describe('AddressListRoute', () => {
  it('lists the addresses after fetching them twice on opening; in manage mode a row picks nothing', async () => {
    addresses(TWO);
    const { stack } = await openList({ type: 0 });
    expect(requestsTo(server, 'interces/moduleAddress')).toHaveLength(2);
    expect(names()).toEqual(['林小雨', '王墨']);
    expect(screen.getAllByTestId('address-item-default')).toHaveLength(1);
    expect(screen.getAllByTestId('address-item')[0]!.props.onClick).toBeUndefined();
    fireEvent.press(screen.getAllByTestId('address-item-edit')[1]!);
    await settleIO();
    expect(pageNames(stack).slice(-1)).toEqual(['addressEdit']);
    expect((stack.top.settings.arguments?.data as { id?: string }).id).toBe('12');
  });

  it.each([
    ['type 1', { type: 1 }],
    ['the prize page, without a type', { orderId: '7', logId: '8', addressId: '12' }],
  ])('opened by %s, a tap on a row closes the list with the address as four texts', async (_name, params) => {
    addresses(TWO);
    const { stack, result } = await openList(params);
    fireEvent.press(screen.getAllByTestId('address-item-choose')[1]!);
    await settleIO();
    await expect(result).resolves.toEqual({ id: '12', name: '王墨', phone: '', address: '浙江省杭州市西湖区' });
    expect(pageNames(stack)).toEqual(['/', 'OrderSureRoute']);
  });

  it('shows only "新建收货地址" without addresses, and lists the new address when shown again', async () => {
    addresses('{"code":200,"data":[]}');
    const { stack } = await openList({ type: 0 });
    expect(names()).toEqual([]);
    expect(screen.queryByTestId('data-is-null')).toBeNull();
    fireEvent.press(screen.getByText('新建收货地址'));
    await settleIO();
    expect(pageNames(stack).slice(-1)).toEqual(['AddressChange']);
    addresses(TWO);
    act(() => stack.close());
    await settleIO();
    expect(requestsTo(server, 'interces/moduleAddress')).toHaveLength(3);
    expect(names()).toEqual(['林小雨', '王墨']);

    // the same addresses, one renamed: each row shows its entry as the new reply has it
    fireEvent.press(screen.getByText('新建收货地址'));
    await settleIO();
    addresses(TWO.replace('王墨', '王墨池'));
    act(() => stack.close());
    await settleIO();
    expect(names()).toEqual(['林小雨', '王墨池']);
  });

  it('keeps what it showed when a later fetch is unreadable; an unreadable first fetch fails the load', async () => {
    addresses(TWO);
    const { stack } = await openList({ type: 0 });
    fireEvent.press(screen.getByText('新建收货地址'));
    await settleIO();
    addresses('not json');
    act(() => stack.close());
    await settleIO();
    expect(names()).toEqual(['林小雨', '王墨']);

    await openList({ type: 0 });
    expect(screen.getByText(/^Error: /)).toBeTruthy();
  });
});
