// The orders paid in this run, by id: a payment the server took (a code-200 reply of a balance,
// Zorbit or Alipay payment) or WeChat's success response for the order. Every page that would pay
// an order asks here first (`showIfPaid`), whichever page and method paid it, so an order a member
// has paid is never paid a second time from a page left open beneath its detail.
import type { OpenRoute } from '@/router/route_def';

export class PaidOrders {
  private readonly ids = new Set<string>();

  markPaid(orderId: string | undefined): void {
    if (orderId !== undefined && orderId !== '') this.ids.add(orderId);
  }

  isPaid(orderId: string | undefined): boolean {
    return orderId !== undefined && this.ids.has(orderId);
  }

  /** Each test case starts a run of its own. */
  clearForTests(): void {
    this.ids.clear();
  }
}

export const paidOrders = new PaidOrders();

/**
 * When the order was paid in this run: opens its detail with `open` (the paying page's own
 * opener), waits until it closes (so a second tap meanwhile, held by the caller's `InFlight`,
 * opens no second one) and gives true, and the caller sends nothing; else gives false at once.
 */
export async function showIfPaid(orderId: string | undefined, open: OpenRoute): Promise<boolean> {
  if (!paidOrders.isPaid(orderId)) return false;
  await open('OrderDetailsRoute', { id: orderId });
  return true;
}
