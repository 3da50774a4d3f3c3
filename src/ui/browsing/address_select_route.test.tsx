/*
 * Opens the area switcher on a page stack against a test server and checks which areas it offers
 * and which name it closes with. The cases differ in the server's answer: a full list, a dropped
 * connection, a reply without a list and a reply with another code. `open` waits for the page to
 * show and hands back a way to read the result once the page has closed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';

import { openPage, pageTest, replyTo, settle } from '@test/page_kit';
import { CLOSE } from '@test/test_server';

import { AddressSelectRoute, BUILT_IN_AREAS } from './address_select_route';

const FIXTURE = fs.readFileSync(
  path.join(__dirname, '../../bean/fixtures/province_open_entity.json'),
  'utf8',
);

const t = pageTest({ pages: { AddressSelectRoute } });

async function open(reply: string | typeof CLOSE, params?: Record<string, unknown>) {
  replyTo('interces/provinceList', reply);
  const { stack } = await openPage();
  // A page that closes with "" or with nothing can thus be told from one that never closed.
  let result: unknown = 'still open';
  void act(() => {
    // The promise settles when the page closes, so awaiting it here would block the case before it
    // could tap anything.
    void stack.open('AddressSelect', params).then((r) => (result = r));
  });
  await screen.findByText('全部区域');
  // A function, because the result is assigned after `open` has returned.
  return { stack, result: () => result };
}

const areaChips = () =>
  within(screen.getByTestId('area-all'))
    .queryAllByTestId('area-chip')
    .map((c) => within(c).getByText(/.*/).props.children as string);
const current = () =>
  within(screen.getByTestId('area-current')).getByText(/.*/).props.children as string;

describe('AddressSelectRoute', () => {
  it("offers the server's areas in their order, skipping one without a name, and returns the tapped one", async () => {
    const page = await open(FIXTURE, { address: '全国' });
    expect(t.server.last().path).toBe('/api/interces/provinceList');
    expect(t.server.last().text).toBe('');
    expect(areaChips()).toEqual(['浙江省', '江苏省', '上海市']);
    expect(current()).toBe('全国');
    // The current area has its own test id, so index 1 is the second offered area.
    fireEvent.press(screen.getAllByTestId('area-chip')[1]!);
    await settle();
    expect(page.result()).toBe('江苏省');
  });

  it("the current area's chip returns it", async () => {
    const page = await open(FIXTURE, { address: '全国' });
    fireEvent.press(screen.getByTestId('area-current'));
    await settle();
    expect(page.result()).toBe('全国');
  });

  it('without an argument the current chip is empty and the back arrow returns the empty text', async () => {
    const page = await open(FIXTURE);
    expect(current()).toBe('');
    fireEvent.press(screen.getByTestId('title-bar-back'));
    await settle();
    expect(page.result()).toBe('');
  });

  it('offers the 35 built-in areas when the server cannot be reached', async () => {
    await open(CLOSE, { address: '北京' });
    // With no reply read, the page returns early from loading and keeps the list it began with.
    expect(areaChips()).toEqual(BUILT_IN_AREAS);
  });

  it('offers only the current area when the reply has no list', async () => {
    await open('{"code":200,"msg":""}', { address: '北京' });
    // A reply that was read replaces the built-in areas even when it carries no data, unlike a
    // lost connection.
    expect(areaChips()).toEqual([]);
    expect(current()).toBe('北京');
  });

  it('takes the list of a reply with another code', async () => {
    await open('{"code":500,"msg":"x","data":[{"provinceName":"海外"}]}', { address: '北京' });
    expect(areaChips()).toEqual(['海外']);
  });
});
