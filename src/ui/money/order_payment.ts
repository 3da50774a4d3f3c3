// The order flow, as every page that pays an order holds it (one field, like the pager): an
// order a page creates is created once and kept; an order is paid in Zorbit after the trade
// password or handed to the cashier, whose three methods pay it here too; every payment ends in
// one settlement, and an order paid in this run opens its detail instead of being paid again.
// A tap while the last one runs does nothing. It builds on the three modules below it: the money
// answers (money_answer.ts), the trade-password chain (trade_password.ts) and the orders paid in
// this run (paid_orders.ts).
import type { Outcome } from '@/api/call';
import { payInZorbit } from '@/api/checkout_api';
import { OrderDetailEntity } from '@/bean/order_detail';
import { MPage } from '@/router/mpage';
import type { OpenRoute, RouteArgs } from '@/router/route_def';
import { InFlight } from '@/ui/base/in_flight';
import { XToast } from '@/widget/x_toast';

import {
  money,
  moneyAnswer,
  UNCERTAIN_PAYMENT_TEXT,
  type FailedAnswer,
  type MoneyAnswer,
} from './money_answer';
import { paidOrders, showIfPaid } from './paid_orders';
import {
  askTradePassword,
  tellRefusal,
  tradePasswordChain,
  type AskingPage,
  type PasswordAnswer,
} from './trade_password';

/**
 * An order to pay: its id, and whether the server has it paid in Zorbit.
 * Once paid (here or at the cashier) `paidOrders` knows it, and a later payment shows it.
 */
export interface CreatedOrder {
  id: string;
  inZorbit: boolean;
  /** The cashier's arguments, when the order's own record gives them (an order card, a fee order). */
  cashier?: RouteArgs<'PayRoute'>;
}

/**
 * The page that pays: it opens the next page itself while it is open, and closes itself by its
 * own id (a paid order card closes the order list, whatever page the member opened over it).
 */
export interface PayingPage extends AskingPage {
  readonly mounted: boolean;
  popIntent(): Promise<void>;
}

/**
 * Where a payment goes on after its outcome, by the page that pays.
 * - "confirmation": the two order confirmations. Zorbit after the password dialog alone; a
 *   cancelled dialog or a refused payment also opens the unpaid orders; paid opens the order.
 * - "orderCard": the unpaid order card. The trade-password status before the dialog; a refusal
 *   only toasts; paid closes the order list, then opens the order the reply names.
 * - "cashier": the cashier and the pages that hand an order to it (the order detail, the
 *   showing fee). A refusal only toasts; paid opens the order.
 */
export type PaymentRoad = 'confirmation' | 'orderCard' | 'cashier';

/**
 * The cashier's arguments {id, balance, money}, as the texts the caller gives; an absent value is
 * left out of the map.
 */
export function cashierArgs(
  id: string | null | undefined,
  balance: string | null | undefined,
  amount: string | null | undefined,
): RouteArgs<'PayRoute'> {
  return {
    ...(id !== undefined && id !== null ? { id } : {}),
    ...(balance !== undefined && balance !== null ? { balance } : {}),
    ...(amount !== undefined && amount !== null ? { money: amount } : {}),
  };
}

/** What a page gives its payment. */
export interface PaymentRules {
  road: PaymentRoad;
  /** The cashier's arguments for an order that is not paid in Zorbit and does not carry them. */
  cashier?(order: CreatedOrder): RouteArgs<'PayRoute'>;
}

/** What a confirmation gives its payment besides: the creation request and how to read its reply. */
export interface CreationRules<T> extends PaymentRules {
  /** Sends the creation of the order (a money request), with the page's fields as they are now. */
  create(): Promise<Outcome<T>>;
  /** The created order's id, whether the server has it paid in Zorbit and, when it gives them, the cashier's arguments. */
  orderOf(value: T | undefined): {
    id: string | undefined;
    inZorbit: boolean;
    cashier?: RouteArgs<'PayRoute'>;
  };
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

/** Pays orders that exist: in Zorbit after the trade password, at the cashier, or by one of the cashier's methods. */
export class OrderPayment {
  /** One payment per order at a time. */
  protected readonly guard = new InFlight();
  private readonly road: PaymentRoad;

  constructor(
    protected readonly page: PayingPage,
    private readonly payRules: PaymentRules,
  ) {
    this.road = payRules.road;
  }

  protected readonly open: OpenRoute = (name, params) => this.page.startIntent(name, params);

  /** Pays an order that exists; a second tap for it while this one runs does nothing. */
  async payOrder(order: CreatedOrder): Promise<void> {
    await this.guard.run(order.id, () => this.payCreated(order));
  }

  /**
   * A payment of `orderId` by a method of the cashier: held as the order's other payments are
   * (a tap meanwhile does nothing), and shows the order instead once it was paid in this run.
   */
  async payWith(orderId: string, method: () => Promise<void>): Promise<void> {
    await this.guard.run(orderId, async () => {
      if (await showIfPaid(orderId, this.open)) return;
      await method();
    });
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
      if (this.road === 'confirmation') await this.open('OrderList', { index: 1 });
    } else if (answer.kind === 'password') {
      await this.payInZorbit(order, answer.digest);
    }
  }

  private tradePassword(order: CreatedOrder): Promise<PasswordAnswer | undefined> {
    return this.road === 'confirmation' ? askTradePassword(this.page) : this.passwordChain();
  }

  /**
   * The status check and the dialog before a payment. The check pays nothing, so its failure is
   * no payment of unknown outcome: a refusal toasts its msg, no readable reply says nothing.
   */
  private passwordChain(): Promise<PasswordAnswer | undefined> {
    return tradePasswordChain(this.page, tellRefusal);
  }

  /**
   * The cashier's balance payment: the status check and the "交易密码" dialog, each
   * only while the page is open. The digest of the password confirmed; undefined for anything else.
   */
  async passwordDigestFor(): Promise<string | undefined> {
    const answer = await this.passwordChain();
    return answer?.kind === 'password' ? answer.digest : undefined;
  }

  /**
   * A step of a payment of `orderId` that asks the server before the SDK pays (signing an Alipay
   * order, preparing a WeChat payment): the reply's entity when done, for a page still open; a
   * failure is told as `failed` tells it, and gives undefined like a closed page.
   */
  async step<T>(orderId: string | undefined, request: Promise<Outcome<T>>): Promise<T | undefined> {
    const reply = await money(request);
    if (!this.page.mounted) return undefined;
    if (reply.kind !== 'done') {
      this.failed(orderId, reply);
      return undefined;
    }
    return reply.value;
  }

  /** Sends the password's digest with the order, then settles the payment. */
  async payInZorbit(order: CreatedOrder, digest: string): Promise<void> {
    const reply = await money(payInZorbit(order.id, digest, () => new OrderDetailEntity()));
    // The card opens the order the reply names; a reply without the order object still paid ours.
    const named =
      reply.kind === 'done' && this.road === 'orderCard' ? reply.value?.data?.id : undefined;
    await this.settle(order.id, reply, named ?? order.id);
  }

  /**
   * The one ending of every payment, whichever method paid: done marks the order paid and, while
   * the page is open, opens the paid order (`paidId`, by default the order itself) as the road
   * says; a failure is told as `failed` tells it.
   */
  async settle(
    orderId: string | undefined,
    reply: MoneyAnswer<unknown>,
    paidId = orderId,
  ): Promise<void> {
    if (reply.kind !== 'done') {
      this.failed(orderId, reply);
      return;
    }
    paidOrders.markPaid(orderId);
    if (!this.page.mounted) return;
    if (this.road === 'orderCard') {
      // The list closes itself by its own id (a page the member opened over it stays), and the
      // paid order opens in its place: the list's last step, after which it opens nothing more.
      await this.page.popIntent();
      void MPage.startIntent('OrderDetailsRoute', { id: paidId });
      return;
    }
    void this.open('OrderDetailsRoute', { id: paidId });
  }

  /**
   * A failed step of a payment, while the page is open: a refusal toasts its msg (and, on the
   * confirmations' road, opens the unpaid orders); an unknown outcome toasts so and opens the
   * order detail, which reads the order's real state.
   */
  failed(orderId: string | undefined, reply: FailedAnswer): void {
    if (!this.page.mounted) return;
    reportMoneyFailure(reply, this.open, orderId);
    if (reply.kind === 'refused' && this.road === 'confirmation')
      void this.open('OrderList', { index: 1 });
  }
}

/**
 * The answer to a failed money reply, for a page that is open (`OrderPayment.failed` asks): a
 * refusal toasts the server's msg (the member may try again); a transport failure toasts that the
 * outcome is unknown and reads the order again with `open` (the paying page's own opener): the
 * order detail when the order is known, else the unpaid orders, where a created one shows.
 */
export function reportMoneyFailure(
  reply: MoneyAnswer<unknown>,
  open: OpenRoute,
  orderId?: string,
): void {
  if (reply.kind === 'refused') {
    XToast.error(reply.msg);
  } else if (reply.kind === 'uncertain') {
    XToast.error(UNCERTAIN_PAYMENT_TEXT);
    if (orderId !== undefined && orderId !== '') void open('OrderDetailsRoute', { id: orderId });
    else void open('OrderList', { index: 1 });
  }
}

/** The payment of an order the page creates: created once, then paid again, never created a second time. */
export class CreatingOrderPayment<T> extends OrderPayment {
  /** The order created here. */
  created: CreatedOrder | undefined;

  constructor(
    page: PayingPage,
    private readonly rules: CreationRules<T>,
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
    const reply = moneyAnswer(outcome);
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
    const order: CreatedOrder =
      cashier === undefined ? { id, inZorbit } : { id, inZorbit, cashier };
    this.created = order;
    await this.rules.created?.(order);
    return order;
  }
}

/**
 * The one way to make an order payment, held by the page as one field: with creation rules, the
 * payment of the order the page creates ("支付订单"); without, the payment of orders that exist.
 */
export function orderPaymentFor<T>(
  page: PayingPage,
  rules: CreationRules<T>,
): CreatingOrderPayment<T>;
export function orderPaymentFor(page: PayingPage, rules: PaymentRules): OrderPayment;
export function orderPaymentFor<T>(
  page: PayingPage,
  rules: PaymentRules | CreationRules<T>,
): OrderPayment {
  return 'create' in rules ? new CreatingOrderPayment(page, rules) : new OrderPayment(page, rules);
}
