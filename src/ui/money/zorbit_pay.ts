// Paying a whole order in Zorbit after the trade password, as both order confirmations do.
import { payInZorbit } from '@/api/checkout_api';
import { ResultBean } from '@/bean/result_bean';
import type { Params } from '@/router/mpage';
import type { RouteName } from '@/router/route_def';

import { money, reportMoneyFailure } from './money_request';

/** An order a confirmation page created: its id, and whether the server has it paid in Zorbit. */
export interface CreatedOrder {
  id: string;
  inZorbit: boolean;
  /** Paid here in Zorbit: a later "支付订单" shows the order instead of paying again. */
  paid?: boolean;
}

/** The page that pays: it opens the next page itself, once it is still on screen. */
export interface PayingPage {
  readonly mounted: boolean;
  startIntent(name: RouteName, params?: Params): Promise<void>;
}

/**
 * Sends the password's digest with the order; on success opens the order detail, on a refusal
 * toasts the reply's msg and opens the unpaid orders; on no readable reply toasts that the
 * outcome is unknown and opens the order detail, which reads the order's real state.
 */
export async function payOrderInZorbit(page: PayingPage, order: CreatedOrder, digest: string): Promise<void> {
  const orderId = order.id;
  const reply = await money(payInZorbit(orderId, digest, () => new ResultBean()));
  if (reply.kind === 'done') order.paid = true;
  if (!page.mounted) return;
  const open = (name: RouteName, params?: Params) => page.startIntent(name, params);
  if (reply.kind === 'done') {
    void open('OrderDetailsRoute', { id: orderId });
    return;
  }
  reportMoneyFailure(reply, open, orderId);
  if (reply.kind === 'refused') void open('OrderList', { index: 1 });
}
