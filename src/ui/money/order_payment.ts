// One order payment, as every page that pays an order holds it (one field, like the pager): an
// order a page creates is created once and kept; an order is paid in Zorbit after the trade
// password or handed to the cashier, and an order paid in this run opens its detail instead.
// A tap while the last one runs does nothing.
import type { Outcome } from '@/api/call';
import { payInZorbit } from '@/api/checkout_api';
import { OrderDetailEntity } from '@/bean/order_detail';
import type { Params } from '@/router/mpage';
import type { RouteName } from '@/router/route_def';
import { InFlight } from '@/ui/base/in_flight';
import { XToast } from '@/widget/x_toast';

import {
  askTradePassword,
  money,
  moneyAnswer,
  paidOrders,
  reportMoneyFailure,
  showIfPaid,
  tradePasswordChain,
  UNCERTAIN_PAYMENT_TEXT,
  type MoneyAnswer,
  type PasswordAnswer,
} from './money_request';

/**
 * An order to pay: its id, and whether the server has it paid in Zorbit.
 * Once paid (here or at the cashier) `paidOrders` knows it, and a later payment shows it.
 */
export interface CreatedOrder {
  id: string;
  inZorbit: boolean;
  /** The cashier's arguments, when the order's own record gives them (an order card, a fee order). */
  cashier?: Params;
}

/** The page that pays: it opens the next page itself, once it is still on screen. */
export interface PayingPage {
  readonly mounted: boolean;
  startIntent(name: RouteName, params?: Params): Promise<void>;
}

/** Where the Zorbit payment goes on, where the pages that pay differ. */
export interface ZorbitRoad {
  /** The trade-password status is asked before the dialog. */
  readonly asksStatus: boolean;
  /** A cancelled dialog or a refused payment also opens the unpaid orders. */
  readonly unpaidOrdersOnStop: boolean;
  /** After the payment the server took: opens the paid order (`paidId`: the one the reply names, else the order's). */
  paid(orderId: string, paidId: string): unknown;
}

/** What a page gives the payment of an existing order. */
export interface PaymentRules {
  /** The cashier's arguments for an order that is not paid in Zorbit and does not carry them. */
  cashier?(order: CreatedOrder): Params;
  /** Where the Zorbit payment goes on; by default the confirmations' road. */
  zorbit?: ZorbitRoad;
}

/** What a confirmation gives its payment: the creation request and how to read its reply. */
export interface OrderPaymentRules<T> extends PaymentRules {
  /** Sends the creation of the order (a money request), with the page's fields as they are now. */
  create(): Promise<Outcome<T>>;
  /** The created order's id, whether the server has it paid in Zorbit and, when it gives them, the cashier's arguments. */
  orderOf(value: T | undefined): { id: string | undefined; inZorbit: boolean; cashier?: Params };
  /**
   * Reads a creation's outcome in place of the money reading: the value of a creation that
   * happened, or undefined once the member was told why not. For a page whose creation is told
   * as its other requests are.
   */
  read?(outcome: Outcome<T>): T | undefined;
  /** Runs once the order is created, before it is first paid. */
  created?(order: CreatedOrder): Promise<void>;
  /**
   * The receiving address's text, for a page that sends the order to one: while it is absent or
   * empty, a payment only asks for it.
   */
  address?(): string | undefined;
}

/** What a payment says while the order has no receiving address. */
export const NO_ADDRESS_TEXT = '请先确认收货地址！';

/** Pays orders that exist: in Zorbit after the trade password, or at the cashier. */
export class OrderPayment {
  /** One payment per order at a time. */
  protected readonly guard = new InFlight();
  private readonly road: ZorbitRoad;

  constructor(
    protected readonly page: PayingPage,
    private readonly payRules: PaymentRules,
  ) {
    this.road = payRules.zorbit ?? {
      asksStatus: false,
      unpaidOrdersOnStop: true,
      paid: (orderId) => void this.open('OrderDetailsRoute', { id: orderId }),
    };
  }

  protected readonly open = (name: RouteName, params?: Params) => this.page.startIntent(name, params);

  /** Pays an order that exists; a second tap for it while this one runs does nothing. */
  async payOrder(order: CreatedOrder): Promise<void> {
    await this.guard.run(order.id, () => this.payCreated(order));
  }

  /** The order: its detail when paid in this run, else the Zorbit payment after the trade password, or the cashier. */
  protected async payCreated(order: CreatedOrder): Promise<void> {
    if (await showIfPaid(order.id, this.open)) return;
    if (!order.inZorbit) {
      // Held until the cashier closes: a tap meanwhile opens no second one.
      await this.open('PayRoute', order.cashier ?? this.payRules.cashier?.(order));
      return;
    }
    const answer = await this.tradePassword(order);
    if (!this.page.mounted || answer === undefined) return;
    if (answer.kind === 'cancelled') {
      if (this.road.unpaidOrdersOnStop) await this.open('OrderList', { index: 1 });
    } else if (answer.kind === 'password') {
      await this.payInZorbit(order, answer.digest);
    }
  }

  private tradePassword(order: CreatedOrder): Promise<PasswordAnswer | undefined> {
    return this.road.asksStatus ? tradePasswordChain(this.open, order.id) : askTradePassword();
  }

  /**
   * Sends the password's digest with the order; on success opens the paid order, on a refusal
   * toasts the reply's msg (and, on the confirmations' road, opens the unpaid orders); on no
   * readable reply toasts that the outcome is unknown and opens the order detail, which reads
   * the order's real state.
   */
  async payInZorbit(order: CreatedOrder, digest: string): Promise<void> {
    const orderId = order.id;
    const reply = await money(payInZorbit(orderId, digest, () => new OrderDetailEntity()));
    if (reply.kind === 'done') paidOrders.markPaid(orderId);
    if (!this.page.mounted) return;
    if (reply.kind === 'done') {
      // A payment the server took may come back without the order object: the order is still ours.
      await this.road.paid(orderId, reply.value?.data?.id ?? orderId);
      return;
    }
    reportMoneyFailure(reply, this.open, orderId);
    if (reply.kind === 'refused' && this.road.unpaidOrdersOnStop) void this.open('OrderList', { index: 1 });
  }
}

/** The payment of an order the page creates: created once, then paid again, never created a second time. */
export class CreatingOrderPayment<T> extends OrderPayment {
  /** The order created here. */
  created: CreatedOrder | undefined;

  constructor(
    page: PayingPage,
    private readonly rules: OrderPaymentRules<T>,
  ) {
    super(page, rules);
  }

  /**
   * "支付订单": asks for the receiving address while there is none; else creates the order once,
   * then pays it in Zorbit or hands it to the cashier.
   */
  async pay(): Promise<void> {
    const address = this.rules.address?.();
    if (this.rules.address && (address === undefined || address === '')) {
      XToast.error(NO_ADDRESS_TEXT);
      return;
    }
    await this.guard.run('pay', async () => {
      const order = this.created ?? (await this.create());
      if (order && this.page.mounted) await this.payCreated(order);
    });
  }

  /** Creates the order; the created order is kept for every later payment. */
  private async create(): Promise<CreatedOrder | undefined> {
    const outcome = await this.rules.create();
    if (!this.page.mounted) return undefined;
    const reply = this.answerOf(outcome);
    if (reply === undefined) return undefined;
    if (reply.kind !== 'done') {
      reportMoneyFailure(reply, this.open);
      return undefined;
    }
    const { id, inZorbit, cashier } = this.rules.orderOf(reply.value);
    if (id === undefined || id === '') {
      // Created, but the order is not named: only the order list can tell which it is.
      XToast.error(UNCERTAIN_PAYMENT_TEXT);
      void this.open('OrderList', { index: 1 });
      return undefined;
    }
    const order: CreatedOrder = cashier === undefined ? { id, inZorbit } : { id, inZorbit, cashier };
    this.created = order;
    await this.rules.created?.(order);
    return order;
  }

  /** The creation as a money answer; undefined when the page's own reading told the member already. */
  private answerOf(outcome: Outcome<T>): MoneyAnswer<T> | undefined {
    if (!this.rules.read) return moneyAnswer(outcome);
    const value = this.rules.read(outcome);
    return value === undefined ? undefined : { kind: 'done', value };
  }
}

/** The order payment of a confirmation page, held by the page as one field. */
export function orderPaymentFor<T>(page: PayingPage, rules: OrderPaymentRules<T>): CreatingOrderPayment<T> {
  return new CreatingOrderPayment(page, rules);
}
