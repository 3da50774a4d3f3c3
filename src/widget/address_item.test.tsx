import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { decodeReply } from '@/bean/json';
import { PersonalAddressData, PersonalAddressEntity } from '@/bean/personal_address_entity';
import { MPage } from '@/router/mpage';
import { openPage, pageTest, settle } from '@test/page_kit';

import { AddressItem, readAddressChoice } from './address_item';

/**
 * The replies differ on purpose: the first id is a number, the second entry has no phone and the
 * third no status.
 */
const REPLY = `{"code":200,"msg":"成功","data":[
  {"id":35,"nicakname":"王小明","phone":"13800000000","status":"1","address":"山西省太原市小店区长风街1号"},
  {"id":"36","nicakname":"李华","status":"0","address":"北京市海淀区"},
  {"id":"37","nicakname":"赵六","phone":"13900000000","address":"上海市"}]}`;

let entries: PersonalAddressData[] = [];

/** The list page as the address list draws it: one row per entry, new keys on every build. */
function AddressListPage({ params }: { params?: Record<string, unknown> }) {
  // The count is part of each row's key, so raising it unmounts all rows and mounts new ones over
  // the same entries.
  const [build, rebuild] = React.useReducer((n: number) => n + 1, 0);
  return (
    <View>
      {entries.map((entry, i) => (
        <AddressItem key={`${build}-${i}`} type={params?.type} data={entry} />
      ))}
      <Pressable testID="list-rebuild" onPress={rebuild} />
    </View>
  );
}

/** The editor: saves a joined address, or goes back without a result. */
function AddressEditPage({ data }: { data?: PersonalAddressData }) {
  return (
    <View>
      <Text testID="editing">{data?.id}</Text>
      <Pressable
        testID="edit-save"
        onPress={() =>
          void MPage.popIntent({
            nicakname: '陈七',
            phone: '13700000000',
            address: '广东省深圳市南山区科技园1号',
          })
        }
      />
      <Pressable testID="edit-back" onPress={() => void MPage.popIntent()} />
    </View>
  );
}

pageTest({ pages: { AddressListRoute: AddressListPage, AddressEditRoute: AddressEditPage } });
// Decodes afresh before each test, because tests add entries and edits change them in place.
beforeEach(() => {
  const decoded = decodeReply(REPLY, () => new PersonalAddressEntity());
  if (!decoded.ok) throw decoded.error;
  entries = decoded.value.data ?? [];
});

async function openList(params?: Record<string, unknown>) {
  const { stack } = await openPage();
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = stack.open('AddressList', params);
  });
  await settle();
  // The promise goes back wrapped in an object. Returned bare, it would be awaited along with
  // openList, which would then not finish until the list closed.
  return { stack, result };
}

const rows = () => screen.getAllByTestId('address-item-choose');

describe('AddressItem', () => {
  it('shows the "默认" tag for status "1" only', async () => {
    // Three added entries and the three decoded ones make six rows, and only the first decoded
    // entry has status "1".
    entries.push(
      ...['0', '', 'x'].map((status) =>
        Object.assign(new PersonalAddressData(), { id: '9', status }),
      ),
    );
    await openList({ type: 1 });
    expect(rows()).toHaveLength(6);
    expect(screen.getAllByTestId('address-item-default')).toHaveLength(1);
    expect(screen.getByText('默认')).toBeTruthy();
  });

  it('in choose mode closes the list with the four texts, "" for what the entry lacks', async () => {
    const { stack, result } = await openList({ type: 1 });
    fireEvent.press(rows()[1]!);
    await settle();
    await expect(result).resolves.toEqual({
      id: '36',
      name: '李华',
      phone: '',
      address: '北京市海淀区',
    });
    // Only the home page is left, so the pick closed the list and nothing else.
    expect(stack.pages).toHaveLength(1);
  });

  // The empty arguments leave type undefined, and every type but 0 or "0" counts as choose mode.
  it('picks on a tap also when the list was opened without a type', async () => {
    const { result } = await openList({});
    fireEvent.press(rows()[0]!);
    await settle();
    await expect(result).resolves.toEqual({
      id: '35',
      name: '王小明',
      phone: '13800000000',
      address: '山西省太原市小店区长风街1号',
    });
  });

  it('with type 0 ignores taps on the row, while "编辑" still opens the editor', async () => {
    const { stack } = await openList({ type: 0 });
    // the row has no tap of its own to offer
    expect(screen.queryAllByTestId('address-item-choose')).toHaveLength(0);
    expect(screen.getAllByTestId('address-item')[0]!.props.onClick).toBeUndefined();
    expect(stack.top.settings.name).toBe('AddressList');
    fireEvent.press(screen.getAllByTestId('address-item-edit')[0]!);
    await settle();
    expect(stack.top.settings.name).toBe('addressEdit');
    // the editor gets the list's own entry, not a copy
    expect(stack.top.settings.arguments?.data).toBe(entries[0]);
  });

  // The editor returns no id, so the pick still hands on "37" beside the three edited texts.
  // Opening the editor must not also count as a pick, which would close the list.
  it('"编辑" in choose mode leaves the list open; the saved edit shows at once and is what a pick hands on', async () => {
    const { stack, result } = await openList({ type: 1 });
    fireEvent.press(screen.getAllByTestId('address-item-edit')[2]!);
    await settle();
    expect(stack.pages.map((p) => p.settings.name)).toEqual(['/', 'AddressList', 'addressEdit']);
    fireEvent.press(screen.getByTestId('edit-save'));
    await settle();
    expect(screen.getByText('陈七')).toBeTruthy();
    expect(screen.getByText('广东省深圳市南山区科技园1号')).toBeTruthy();
    fireEvent.press(rows()[2]!);
    await settle();
    await expect(result).resolves.toEqual({
      id: '37',
      name: '陈七',
      phone: '13700000000',
      address: '广东省深圳市南山区科技园1号',
    });
  });

  // A close without a result ends the edit before anything is written, so name, phone and status
  // stay as decoded.
  it('keeps the entry when the editor closes without a result', async () => {
    await openList({ type: 1 });
    fireEvent.press(screen.getAllByTestId('address-item-edit')[0]!);
    await settle();
    fireEvent.press(screen.getByTestId('edit-back'));
    await settle();
    expect(screen.getByText('王小明')).toBeTruthy();
    expect(entries[0]).toMatchObject({ nicakname: '王小明', phone: '13800000000', status: '1' });
  });

  // The row that opened the editor is unmounted by the rebuild, yet its pending edit still holds
  // the entry and writes into it. Only the redraw is skipped for such a row. Status stays "1", as
  // the editor returns none.
  it('writes an edit into the entry even when the list rebuilt its rows meanwhile', async () => {
    await openList({ type: 0 });
    fireEvent.press(screen.getAllByTestId('address-item-edit')[0]!);
    await settle();
    // the list below is built again while the editor is open
    fireEvent.press(screen.getByTestId('list-rebuild', { includeHiddenElements: true }));
    fireEvent.press(screen.getByTestId('edit-save'));
    await settle();
    expect(entries[0]).toMatchObject({ id: '35', nicakname: '陈七', status: '1' });
  });
});

describe('readAddressChoice', () => {
  // A plain object and a Map read alike. One value that is not a text, such as the numeric id 35,
  // or one missing key turns the whole result into undefined.
  it.each([
    [
      { id: '35', name: 'a', phone: '', address: 'b' },
      { id: '35', name: 'a', phone: '', address: 'b' },
    ],
    [
      new Map([
        ['id', '1'],
        ['name', 'n'],
        ['phone', 'p'],
        ['address', 'a'],
      ]),
      { id: '1', name: 'n', phone: 'p', address: 'a' },
    ],
    [undefined, undefined],
    [1, undefined],
    [{ id: 35, name: 'a', phone: '', address: 'b' }, undefined],
    [{ nicakname: 'a', phone: '1', address: 'b' }, undefined],
  ])('reads %p as %p', (result, expected) => {
    expect(readAddressChoice(result)).toEqual(expected);
  });
});
