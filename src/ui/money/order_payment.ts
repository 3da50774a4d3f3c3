// One order payment, as both order confirmations hold it (one field, like the pager): "支付订单"
// creates the order once, keeps it, and pays it in Zorbit after the trade password or hands it
// to the cashier. A tap while the last one runs does nothing.
import type { Outcome } from '@/api/call';
import { payInZorbit } from '@/api/checkout_api';
import { ResultBean } from '@/bean/result_bean';
import type { Params } from '@/router/mpage';
import type { RouteName } from '@/router/route_def';
import { InFlight } from '@/ui/base/in_flight';
import { XToast } from '@/widget/x_toast';

import { askTradePassword, money, paidOrders, reportMoneyFailure, showIfPaid, UNCERTAIN_PAYMENT_TEXT } from './money_request';

/**
 * An order a confirmation page created: its id, and whether the server has it paid in Zorbit.
 * Once paid (here or at the cashier) `paidOrders` knows it, and a later "支付订单" shows it.
 */
export interface CreatedOrder {
  id: string;
  inZorbit: boolean;
}

/** The page that pays: it opens the next page itself, once it is still on screen. */
export interface PayingPage {
  readonly mounted: boolean;
  startIntent(name: RouteName, params?: Params): Promise<void>;
}

/** What a confirmation gives its payment: the creation request and how to read its reply. */
export interface OrderPaymentRules<T> {
  /** Sends the creation of the order (a money request), with the page's fields as they are now. */
  create(): Promise<Outcome<T>>;
  /** The created order's id and whether the server has it paid in Zorbit, from the reply's entity. */
  orderOf(value: T | undefined): { id: string | undefined; inZorbit: boolean };
  /** The cashier's arguments for an order that is not paid in Zorbit. */
  cashier(order: CreatedOrder): Params;
}

export class OrderPayment<T> {
  /** The order created here: paid again, never created a second time. */
  created: CreatedOrder | undefined;
  private readonly guard = new InFlight();

  constructor(
    private readonly page: PayingPage,
    private readonly rules: OrderPaymentRules<T>,
  ) {}

  private readonly open = (name: RouteName, params?: Params) => this.page.startIntent(name, params);

  /** "支付订单": creates the order once, then pays it in Zorbit or hands it to the cashier. */
  async pay(): Promise<void> {
    await this.guard.run('pay', async () => {
      const order = this.created ?? (await this.create());
      if (order && this.page.mounted) await this.payCreated(order);
    });
  }

  /** Creates the order; the created order is kept for every later "支付订单". */
  private async create(): Promise<CreatedOrder | undefined> {
    const reply = await money(this.rules.create());
    if (!this.page.mounted) return undefined;
    if (reply.kind !== 'done') {
      reportMoneyFailure(reply, this.open);
      return undefined;
    }
    const { id, inZorbit } = this.rules.orderOf(reply.value);
    if (id === undefined || id === '') {
      // Created, but the order is not named: only the order list can tell which it is.
      XToast.error(UNCERTAIN_PAYMENT_TEXT);
      void this.open('OrderList', { index: 1 });
      return undefined;
    }
    this.created = { id, inZorbit };
    return this.created;
  }

  /** The kept order: the Zorbit payment after the trade password, or the cashier. */
  private async payCreated(order: CreatedOrder): Promise<void> {
    if (await showIfPaid(order.id, this.open)) return;
    if (!order.inZorbit) {
      // Held until the cashier closes: a tap meanwhile opens no second one.
      await this.open('PayRoute', this.rules.cashier(order));
      return;
    }
    const answer = await askTradePassword();
    if (!this.page.mounted) return;
    if (answer.kind === 'cancelled') await this.open('OrderList', { index: 1 });
    else if (answer.kind === 'password') await this.payInZorbit(order, answer.digest);
  }

  /**
   * Sends the password's digest with the order; on success opens the order detail, on a refusal
   * toasts the reply's msg and opens the unpaid orders; on no readable reply toasts that the
   * outcome is unknown and opens the order detail, which reads the order's real state.
   */
  async payInZorbit(order: CreatedOrder, digest: string): Promise<void> {
    const orderId = order.id;
    const reply = await money(payInZorbit(orderId, digest, () => new ResultBean()));
    if (reply.kind === 'done') paidOrders.markPaid(orderId);
    if (!this.page.mounted) return;
    if (reply.kind === 'done') {
      void this.open('OrderDetailsRoute', { id: orderId });
      return;
    }
    reportMoneyFailure(reply, this.open, orderId);
    if (reply.kind === 'refused') void this.open('OrderList', { index: 1 });
  }
}

/** The order payment of a confirmation page, held by the page as one field. */
export function orderPaymentFor<T>(page: PayingPage, rules: OrderPaymentRules<T>): OrderPayment<T> {
  return new OrderPayment(page, rules);
}
