/*
 * Draws the work rows of the home page and the product lists from JSON text and checks what they
 * show and which page a tap opens. The JSON is read into a bean, `show` puts the row into a bare
 * home page and opens it, and `tapOpens` presses the row and returns the settings of the page then
 * on top. `show` has to come first, because it sets the shared `shown` node and hands out the
 * stack that `tapOpens` reads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { HomeWorksData } from '@/bean/home_works_entity';
import { readReply } from '@/bean/json';
import { ProductDataRecord } from '@/bean/product_entity';
import { BaseState } from '@/ui/base/base_states';
import { XToast } from '@/widget/x_toast';
import { openPage, pageTest, settle } from '@test/page_kit';

import { HomeWorksItem } from './home_works_item';
import { ProductItem } from './product_item';
import { ProductTagItem } from './product_tag_item';

/**
 * Starting from JSON text lets a case mix numbers and strings as a reply may: the id 1002345 goes
 * in as a number and comes out in the page arguments as "1002345".
 */
const home = (json: string) => readReply(json, new HomeWorksData());
const product = (json: string) => readReply(json, new ProductDataRecord());

/**
 * The stack creates the page from its class, so the row reaches it through this variable. It must
 * be set before the page is opened.
 */
let shown: React.ReactNode = null;
class RowsPage extends BaseState {
  createHome() {
    return <View testID="rows">{shown}</View>;
  }
}

pageTest({ pages: { HomeRoute: RowsPage } });

async function show(node: React.ReactNode) {
  shown = node;
  const ctx = await openPage();
  void act(() => {
    void ctx.stack.open('HomeRoute');
  });
  await settle();
  return ctx;
}

/**
 * A tap that opens nothing returns the settings of the row's own page, so the name "HomeRoute"
 * means that the member stayed where they were.
 */
async function tapOpens(testID: string, stack: Awaited<ReturnType<typeof show>>['stack']) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
  return stack.top.settings;
}

describe('HomeWorksItem', () => {
  // An empty job and a missing one both drop the separator; a missing name keeps it in front of
  // the job.
  it.each([
    ['{"storeName":"林墨","job":"导师"}', '林墨 | 导师'],
    ['{"storeName":"林墨","job":""}', '林墨'],
    ['{"storeName":"林墨"}', '林墨'],
    ['{"job":"艺术家"}', ' | 艺术家'],
  ])('maker line of %s', async (json, line) => {
    await show(<HomeWorksItem data={home(json)} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows the price and like price of a work on sale, and opens its detail', async () => {
    const { stack } = await show(
      <HomeWorksItem
        data={home(
          '{"id":1002345,"isPaiMai":"1","price":100,"givePrice":"20","give":"12","name":"江南春雨"}',
        )}
      />,
    );
    // The home row writes the price as it came, 100, where the product rows turn 500 into 500.0.
    expect(screen.getByText('￥100+20')).toBeTruthy();
    expect(screen.getByText('12点赞')).toBeTruthy();
    expect(screen.queryByTestId('show-tag')).toBeNull();
    expect(await tapOpens('home-works-item', stack)).toEqual({
      name: 'WorksDetails',
      arguments: { id: '1002345' },
    });
  });

  it('shows the show-only tag instead of a price, 0 likes when none, and opens with an empty id', async () => {
    // The price of 100 is in the reply on purpose: the sale mode "2" alone decides that the tag is
    // drawn in its place.
    const { stack } = await show(<HomeWorksItem data={home('{"isPaiMai":"2","price":"100"}')} />);
    expect(screen.getByTestId('show-tag')).toBeTruthy();
    expect(screen.queryByTestId('work-price')).toBeNull();
    expect(screen.getByText('0点赞')).toBeTruthy();
    expect(await tapOpens('home-works-item', stack)).toEqual({
      name: 'WorksDetails',
      arguments: { id: '' },
    });
  });
});

describe('works rows', () => {
  // One record serves both rows, because they treat its type "2" differently: ProductItem draws no
  // sold mark and opens the detail, ProductTagItem draws the mark and refuses the tap.
  const onSale =
    '{"id":"31","isPaiMai":"1","price":500,"givePrice":"20","give":3,"name":"春山","storeName":"林墨","type":"2"}';

  it('ProductItem writes the price as a decimal with the like price, and opens even a sold work', async () => {
    const { stack } = await show(<ProductItem record={product(onSale)} />);
    expect(screen.getByText('￥500.0+20')).toBeTruthy();
    expect(screen.queryByTestId('sold-mark')).toBeNull();
    expect(await tapOpens('product-item', stack)).toEqual({
      name: 'WorksDetails',
      arguments: { id: '31' },
    });
  });

  it('ProductTagItem shows the price alone and answers a tap on a sold work with "作品已出售！"', async () => {
    const toast = jest.spyOn(XToast, 'error');
    const { stack } = await show(<ProductTagItem record={product(onSale)} />);
    expect(screen.getByText('￥500.0')).toBeTruthy();
    expect(screen.getByTestId('sold-mark')).toBeTruthy();
    // Still the row's own page: the toast replaces the opening.
    expect((await tapOpens('product-tag-item', stack)).name).toBe('HomeRoute');
    expect(toast).toHaveBeenCalledWith('作品已出售！');
  });

  // These records have a price but no sale mode, and that is enough for the tag. Their type is
  // "1", so ProductTagItem opens the detail here, with an empty id where none was sent.
  it.each([
    ['ProductItem', (r: ProductDataRecord) => <ProductItem record={r} />, 'product-item'],
    ['ProductTagItem', (r: ProductDataRecord) => <ProductTagItem record={r} />, 'product-tag-item'],
  ])('%s of a display-only record without id or likes', async (_name, make, testID) => {
    const { stack } = await show(make(product('{"price":"88","type":"1"}')));
    expect(screen.getByTestId('show-tag')).toBeTruthy();
    expect(screen.getByText('0点赞')).toBeTruthy();
    expect(await tapOpens(testID, stack)).toEqual({ name: 'WorksDetails', arguments: { id: '' } });
  });
});
