/*
 * Runs the approval page against canned server replies and checks the request bodies, toasts and
 * page stack that follow. openApproval sets the application's reply before it opens the page,
 * because the page reads it on opening; decide sets what the next decision gets back. That reply's
 * data steers the rest: "1" closes the page, "2" leads to a refund dialog with a request of its
 * own. Two tests hold a reply back so as to press again while a request is on its way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PageStack } from '@/router/page_stack';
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
import { CLOSE, MANUAL } from '@test/test_server';

import { RefundApprovalRoute } from './refund_approval_route';

pageTest({
  pages: { RefundApprovalRoute },
  standIns: ['MyStoreRoute', 'PhotoGalleryRoute'],
  toasts: true,
});

/**
 * Ends in a comma, so a plain split gives four pieces with an empty last one; the page has to drop
 * that piece and draw three pictures.
 */
const PICS = 'https://img.test/p1.jpg,https://img.test/p2.jpg,https://img.test/p3.jpg,';

/**
 * A full application under code 200. The given fields are spread last, so they replace the
 * defaults: { type: '9' } wins over '2'.
 */
function application(fields: Record<string, unknown> = {}): string {
  return JSON.stringify({
    code: 200,
    data: {
      productName: '《春山可望》',
      productAttr: '68x68cm',
      productPrice: '1200.00',
      description: '做工问题',
      returnAmount: '1200.00',
      type: '2',
      proofPics: PICS,
      ...fields,
    },
  });
}

async function openApproval(load = application()): Promise<PageStack> {
  replyTo('interces/getApplyByProductId', load);
  const { stack, open } = await openPage('MyStoreRoute');
  await open('RefundApprovalRoute', { id: '1024' });
  await settle();
  return stack;
}

/**
 * Has to come before the press it answers; a later call replaces the earlier reply.
 */
const decide = (reply: string) => replyTo('single/oms/updateReturnApply2', reply);

describe('RefundApprovalRoute', () => {
  it('shows the application looked up by the product id, with one picture per piece of proofPics', async () => {
    const stack = await openApproval();
    expect(formPairs(requestsTo('interces/getApplyByProductId')[0]!.text)).toEqual([
      ['productId', '1024'],
    ]);
    expect(textOf(screen.getByTestId('refund-reason'))).toBe('做工问题');
    expect(textOf(screen.getByTestId('refund-amount'))).toBe(' ¥ 1200.00');
    expect(textOf(screen.getByTestId('refund-kind'))).toBe('仅退货');
    expect(screen.getAllByTestId(/^refund-proof-/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('refund-proof-1'));
    await settle();
    expect(pageNames(stack).slice(-1)).toEqual(['PhotoGalleryRoute']);
    // slice(0, 3) leaves out the empty fourth piece. The index counts from 0, so refund-proof-1
    // opens the gallery at the second picture.
    expect(stack.top.settings.arguments).toEqual({ mList: PICS.split(',').slice(0, 3), index: 1 });
  });

  it('shows no kind for an unknown code and no pictures without proofPics', async () => {
    await openApproval(application({ type: '9', proofPics: null }));
    expect(textOf(screen.getByTestId('refund-kind'))).toBe('');
    expect(screen.queryAllByTestId(/^refund-proof-/)).toHaveLength(0);
  });

  it.each([
    ['a reply without data', '{"code":500,"msg":"没有申请"}'],
    ['a reply that is no JSON', 'null'],
  ])('stays empty after %s', async (_name, load) => {
    await openApproval(load);
    expect(screen.getByTestId('refund-approval-empty')).toBeTruthy();
    // The page reads the application with failures set to silent and refusals taken as values, so
    // the empty view is the only sign.
    expect(XToast.error).not.toHaveBeenCalled();
  });

  it('sends the decision; data "1" closes the page, another code toasts and stays', async () => {
    const stack = await openApproval();
    decide('{"code":500,"msg":"申请已处理"}');
    fireEvent.press(screen.getByTestId('refund-refuse'));
    await settle();
    expect(XToast.error).toHaveBeenCalledWith('申请已处理');
    decide('{"code":200,"data":"1"}');
    // The refused attempt has ended and freed the page's deciding guard, so this press is sent.
    fireEvent.press(screen.getByTestId('refund-agree'));
    await settle();
    // In the order of the presses: status 3 for "不同意", then 2 for "同意".
    expect(requestsTo('single/oms/updateReturnApply2').map((r) => formPairs(r.text))).toEqual([
      [
        ['productId', '1024'],
        ['appType', '1'],
        ['status', '3'],
      ],
      [
        ['productId', '1024'],
        ['appType', '1'],
        ['status', '2'],
      ],
    ]);
    expect(pageNames(stack)).toEqual(['/', 'MyStoreRoute']);
  });

  it('tells of a decision or a refund that got no reply, and stays', async () => {
    const stack = await openApproval();
    replyTo('single/oms/updateReturnApply2', CLOSE);
    fireEvent.press(screen.getByTestId('refund-agree'));
    await settle();
    expect(XToast.error).toHaveBeenCalledTimes(1);
    // Pins no wording, only that the toast says something.
    expect(jest.mocked(XToast.error).mock.calls[0]![0]).not.toBe('');
    expect(screen.queryByText('是否确认退款!')).toBeNull();

    decide('{"code":200,"data":"2"}');
    replyTo('aliPay/tradeRefund', CLOSE);
    fireEvent.press(screen.getByTestId('refund-agree'));
    await settle();
    fireEvent.press(screen.getByText('确认'));
    await settle();
    // The count runs on from above: one toast for the decision, one for the refund.
    expect(XToast.error).toHaveBeenCalledTimes(2);
    expect(XToast.success).not.toHaveBeenCalled();
    // A failed refund makes onConfirm return false, which leaves the dialog open for another try.
    expect(screen.getByText('是否确认退款!')).toBeTruthy();
    expect(pageNames(stack).slice(-1)).toEqual(['RefundApprovalRoute']);
  });

  it('asks to confirm the refund on data "2"; the refund is asked for once per confirmation and the page stays', async () => {
    const stack = await openApproval();
    decide('{"code":200,"data":"2"}');
    fireEvent.press(screen.getByTestId('refund-agree'));
    await settle();
    expect(screen.getByText('是否确认退款!')).toBeTruthy();
    let answer: ((text: string) => void) | undefined;
    // The handler keeps the response open and stores a function that ends it, so the test decides
    // when the refund is answered.
    replyTo('aliPay/tradeRefund', (_req, res) => {
      answer = (text) => res.writeHead(200).end(text);
      return MANUAL;
    });
    // Both presses fall before the reply, so the second must not start another refund.
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(requestsTo('aliPay/tradeRefund')).toHaveLength(1);
    await act(async () => answer?.('{"code":500,"msg":"退款失败"}'));
    await settle();
    expect(XToast.error).toHaveBeenCalledWith('退款失败');
    expect(screen.getByText('是否确认退款!')).toBeTruthy();

    replyTo('aliPay/tradeRefund', '{"code":200,"msg":"ok"}');
    fireEvent.press(screen.getByText('确认'));
    await settle();
    // Index 1 is the second request, the one sent after the refusal; the first was counted above.
    expect(formPairs(requestsTo('aliPay/tradeRefund')[1]!.text)).toEqual([['productId', '1024']]);
    expect(XToast.success).toHaveBeenCalledWith('退款成功');
    expect(screen.queryByText('是否确认退款!')).toBeNull();
    expect(pageNames(stack).slice(-1)).toEqual(['RefundApprovalRoute']);
  });

  it('a triple tap on "同意" sends one decision and opens one refund dialog', async () => {
    await openApproval();
    let answer: (() => void) | undefined;
    replyTo('single/oms/updateReturnApply2', (_req, res) => {
      answer = () => res.writeHead(200).end('{"code":200,"data":"2"}');
      return MANUAL;
    });
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('refund-agree'));
    await settle();
    await act(async () => answer?.());
    await settle();
    // These presses come while the dialog is open. requestOrderPay awaits confirmRefund inside its
    // guarded run, so the guard still holds and they send nothing.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('refund-agree'));
    await settle();
    expect(requestsTo('single/oms/updateReturnApply2')).toHaveLength(1);
    expect(screen.getAllByText('是否确认退款!')).toHaveLength(1);
  });
});
