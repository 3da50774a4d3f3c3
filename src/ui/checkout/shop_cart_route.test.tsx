/*
 * Runs the shopping cart page against scripted list and delete replies, covering paging, checks
 * and totals, settlement and deletion. A test queues its cart pages before opening the page, since
 * page 1 is requested on opening, and then acts through the rows and the bottom bar. Results are
 * read from the screen, from the arguments of the page opened next and from the recorded requests.
 * The same three-row cart serves many of the tests, so changing its numbers changes many expected
 * totals.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { XToast } from '@/widget/x_toast';
import {
  formFields,
  formPairs,
  openPage,
  pageNames,
  pageTest,
  replyTo,
  requestsTo,
  settle,
} from '@test/page_kit';
import { CLOSE } from '@test/test_server';

import { ShopCartRoute } from './shop_cart_route';

const t = pageTest({ pages: { ShopCartRoute }, toasts: true });

/**
 * `JSON.stringify` keeps the type of each value, so a test chooses between a number and a quoted
 * text: `row('45', '1', 3)` sends id and quantity as texts but the price as a number.
 */
const row = (
  id: number | string,
  quantity: number | string,
  price: number | string,
  name = `商品${id}`,
) =>
  `{"id":${JSON.stringify(id)},"quantity":${JSON.stringify(quantity)},"price":${JSON.stringify(price)},"productName":"${name}","productAttr":"白色","productPic":"https://img.test/${id}.jpg"}`;

const page = (...rows: string[]) => `{"code":200,"data":{"cartItemList":[${rows.join(',')}]}}`;

/**
 * Mixes numbers and texts on purpose of coverage: the rows come to 2 × 10.5 = 21, 1 × 3 = 3 and 1
 * × 128 = 128, together 152.
 */
const THREE = page(row(31, 2, 10.5), row('45', '1', 3), row(50, 1, '128.00'));

/**
 * Answers the list requests in the order they arrive, whatever page number they ask for, and
 * repeats the last page once the queue has run out. With no pages given it answers with an empty
 * one.
 */
function cart(...pages: string[]) {
  let n = 0;
  replyTo('cart/list', () => pages[Math.min(n++, pages.length - 1)] ?? page());
}

const rows = () => screen.getAllByTestId('shop-cart-item');
/**
 * Looks the rows up again on every call, so the index refers to the list as it is now, also after
 * a deletion.
 */
const check = (i: number) =>
  fireEvent.press(within(rows()[i]!).getByTestId('shop-cart-check-button'));
const checked = () =>
  rows().map(
    (r) =>
      within(r).getByTestId('shop-cart-check-button').props.accessibilityState.checked as boolean,
  );

/**
 * Null means that the total is not on the screen, as in edit mode, which is different from a total
 * of 0.0.
 */
function totalText(): string | null {
  const node = screen.queryByTestId('cart-total');
  if (!node) return null;
  const parts = node.props.children as { props: { children: string } }[];
  return parts.map((p) => p.props.children).join('');
}

async function openCart() {
  const { stack } = await openPage('ShopCartRoute');
  await settle();
  return stack;
}

/**
 * Drives the control through responder events; grant and release at the same point make a tap
 * without movement.
 */
function plus(i: number) {
  const control = within(rows()[i]!).getByTestId('shop-number-plus');
  fireEvent(control, 'responderGrant', { nativeEvent: { pageX: 0, pageY: 0 } });
  fireEvent(control, 'responderRelease', { nativeEvent: { pageX: 0, pageY: 0 } });
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('ShopCartRoute: loading', () => {
  it('reads page 1 at once and the following pages on pull-up, each once, in order', async () => {
    // A full page of ten, a short page of one and an empty page: the third request is still made
    // after the short page, and adds nothing to the 11 rows.
    cart(
      page(...Array.from({ length: 10 }, (_, i) => row(i + 1, 1, 1))),
      page(row(11, 1, 1)),
      page(),
    );
    await openCart();
    expect(rows()).toHaveLength(10);
    const cartPage = screen.UNSAFE_getByType(ShopCartRoute).instance as ShopCartRoute;
    // a pull-up: the member drags the list into its end (its end on layout alone asks nothing)
    fireEvent(screen.getByTestId('cart-list'), 'endReached');
    expect(requestsTo('cart/list')).toHaveLength(1);
    fireEvent(screen.getByTestId('cart-list'), 'scrollBeginDrag');
    fireEvent(screen.getByTestId('cart-list'), 'endReached');
    await settle();
    // The ids went out as JSON numbers and are held as texts.
    expect(cartPage.mList.map((r) => r.id)).toEqual(
      Array.from({ length: 11 }, (_, i) => String(i + 1)),
    );
    await press('list-footer');
    expect(requestsTo('cart/list').map((r) => formPairs(r.text))).toEqual([
      [
        ['pageNum', '1'],
        ['pageSize', '10'],
      ],
      [
        ['pageNum', '2'],
        ['pageSize', '10'],
      ],
      [
        ['pageNum', '3'],
        ['pageSize', '10'],
      ],
    ]);
    expect(cartPage.mList).toHaveLength(11);
    expect(screen.getByText('加载数据')).toBeTruthy();
  });

  it('shows the rows with their price as the decimal text', async () => {
    cart(THREE);
    await openCart();
    // Prices show at least one decimal and drop surplus zeros: 3 becomes 3.0 and the text 128.00
    // becomes 128.0.
    expect(rows().map((r) => within(r).getByTestId('shop-cart-price').props.children)).toEqual([
      '10.5',
      '3.0',
      '128.0',
    ]);
    expect(within(rows()[0]!).getByTestId('shop-number-value').props.children).toBe('2');
    expect(totalText()).toBe('合计：￥  0.0');
  });

  it('an empty first page shows only the footer', async () => {
    // An empty row list is a valid reply, unlike a missing one, which the next cases expect to end
    // in the error view.
    cart(page());
    await openCart();
    expect(screen.queryAllByTestId('shop-cart-item')).toHaveLength(0);
    expect(screen.getByTestId('list-footer')).toBeTruthy();
  });

  it.each([
    ['no JSON', 'null'],
    ['no data', '{"code":200}'],
    ['no rows', '{"code":200,"data":{}}'],
  ])('a first page with %s shows the error view', async (_label, text) => {
    cart(text);
    await openCart();
    expect(screen.getByText(/^Error: /)).toBeTruthy();
  });

  it('a page that cannot be read shows the failed footer, and asks for the same page again', async () => {
    // The second reply is unreadable, so the page number must not advance: the requests go 1, 2,
    // 2, and the retry brings the list to 3 + 1 = 4 rows.
    cart(THREE, '<html>', page(row(60, 1, 1)));
    await openCart();
    await press('list-footer');
    expect(screen.getByText('加载失败！')).toBeTruthy();
    await press('list-footer');
    expect(rows()).toHaveLength(4);
    expect(requestsTo('cart/list').map((r) => formFields(r.text).pageNum)).toEqual(['1', '2', '2']);
  });
});

describe('ShopCartRoute: checks and total', () => {
  it('sums the checked rows', async () => {
    cart(THREE);
    await openCart();
    check(0);
    check(1);
    expect(totalText()).toBe('合计：￥  24.0');
    check(1);
    expect(totalText()).toBe('合计：￥  21.0');
    expect(checked()).toEqual([true, false, false]);
  });

  it('adds prices in whole cents, so that decimals do not drift', async () => {
    cart(page(row(1, 3, 0.1), row(2, 1, 0.2), row(3, 1, 19.99)));
    await openCart();
    check(0);
    check(1);
    // In cents this is 3 × 10 + 1 × 20 = 50, shown as 0.5; the third row adds 1999 to make 2049,
    // shown as 20.49.
    expect(totalText()).toBe('合计：￥  0.5');
    check(2);
    expect(totalText()).toBe('合计：￥  20.49');
  });

  it('follows a quantity change of a checked row, and settles with the new quantity', async () => {
    cart(page(row(31, 1, 10.5), row(45, 1, 3)));
    const stack = await openCart();
    check(0);
    // Two taps take the quantity from 1 to 3, and the total of the checked row follows to 3 × 10.5
    // = 31.5.
    plus(0);
    plus(0);
    await settle();
    expect(within(rows()[0]!).getByTestId('shop-number-value').props.children).toBe('3');
    expect(totalText()).toBe('合计：￥  31.5');
    await press('cart-action');
    // Each entry in `cartIds` is the row id and its current quantity, joined by a bar.
    expect(stack.top.settings).toEqual({
      name: 'OrderSureRoute',
      arguments: { orderType: 1, type: 2, cartIds: '31|3' },
    });
    // nothing went to the server for the quantity (the order confirmation asks for its preview)
    expect(requestsTo('cart/list')).toHaveLength(1);
    // Leaves out the preview request of the order page just opened; the one that remains is the
    // first cart load.
    expect(t.server.requests.filter((r) => !r.path.endsWith('/submitPreview'))).toHaveLength(1);
  });

  it('counts a row checked in edit mode once the total shows again', async () => {
    cart(THREE);
    await openCart();
    await press('cart-mode');
    expect(screen.getByText('完成')).toBeTruthy();
    expect(screen.getByText('删除')).toBeTruthy();
    expect(totalText()).toBeNull();
    // The check is made while no total is shown, so the total must be worked out from the rows
    // when edit mode ends, not only when a check changes.
    check(0);
    await press('cart-mode');
    expect(checked()).toEqual([true, false, false]);
    expect(totalText()).toBe('合计：￥  21.0');
  });

  it('select-all checks every row and clears them again; a row unchecked meanwhile leaves the circle set', async () => {
    cart(THREE);
    await openCart();
    await press('cart-select-all');
    expect(checked()).toEqual([true, true, true]);
    expect(totalText()).toBe('合计：￥  152.0');
    check(2);
    // The circle keeps its own state instead of following the rows. That decides the next tap:
    // being still set, it clears the remaining two rows rather than checking the third again.
    expect(screen.getByTestId('cart-select-all').props.accessibilityState.checked).toBe(true);
    await press('cart-select-all');
    expect(checked()).toEqual([false, false, false]);
    expect(totalText()).toBe('合计：￥  0.0');
  });
});

describe('ShopCartRoute: settling and deleting', () => {
  it('settles the checked rows in list order, and does nothing with none checked', async () => {
    cart(THREE);
    const stack = await openCart();
    await press('cart-action');
    expect(pageNames(stack)).toEqual(['/', 'ShopCartRoute']);
    // Checked in reverse, to prove that the order of `cartIds` comes from the list and not from
    // the taps.
    check(1);
    check(0);
    await press('cart-action');
    expect(stack.top.settings.arguments).toEqual({ orderType: 1, type: 2, cartIds: '31|2,45|1' });
  });

  it('deletes the checked rows after "确认" and a code 200 only', async () => {
    cart(THREE);
    replyTo('cart/delete', '{"code":500,"msg":"失败"}');
    await openCart();
    await press('cart-mode');
    await press('cart-action');
    // With nothing checked the delete button opens no dialog.
    expect(screen.queryByText('是否刪除已选中商品?')).toBeNull();
    check(0);
    check(1);
    await press('cart-action');
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('是否刪除已选中商品?')).toBeTruthy();
    await press('cart-delete-cancel');
    expect(screen.queryByText('提示')).toBeNull();
    expect(requestsTo('cart/delete')).toHaveLength(0);
    await press('cart-action');
    // The server still answers 500 here, so only the reply, not the tap on confirm, may close the
    // dialog and remove rows.
    await press('cart-delete-confirm');
    // refused: the dialog stays and so do the rows
    expect(screen.getByText('提示')).toBeTruthy();
    expect(rows()).toHaveLength(3);
    replyTo('cart/delete', '{"code":200,"msg":"ok"}');
    // Confirms again in the dialog that stayed open, with the same rows checked, which is why the
    // two recorded requests are equal. Only ids are sent, without quantities.
    await press('cart-delete-confirm');
    expect(screen.queryByText('提示')).toBeNull();
    expect(requestsTo('cart/delete').map((r) => formFields(r.text))).toEqual([
      { cart_id_list: '31,45' },
      { cart_id_list: '31,45' },
    ]);
    // The cart would answer any new load with all three rows, so the single row left shows that
    // the page removed the other two from its own list.
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('商品50')).toBeTruthy();
  });

  it('tells of a deletion that got no reply, keeping the dialog and the rows; a refusal says nothing', async () => {
    cart(THREE);
    replyTo('cart/delete', '{"code":500,"msg":"失败"}');
    await openCart();
    await press('cart-mode');
    check(0);
    await press('cart-action');
    await press('cart-delete-confirm');
    // A refusal by code stays silent, so the one error counted below can only come from the second
    // attempt, whose request gets no reply.
    expect(XToast.error).not.toHaveBeenCalled();
    replyTo('cart/delete', CLOSE);
    await press('cart-delete-confirm');
    expect(requestsTo('cart/delete')).toHaveLength(2);
    expect(XToast.error).toHaveBeenCalledTimes(1);
    // Asks only for some text, leaving the wording free to change.
    expect(jest.mocked(XToast.error).mock.calls[0]![0]).not.toBe('');
    expect(screen.getByText('是否刪除已选中商品?')).toBeTruthy();
    expect(rows()).toHaveLength(3);
  });
});
