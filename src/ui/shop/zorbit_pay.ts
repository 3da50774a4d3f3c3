// Paying a whole order in Zorbit after the trade password, as both order confirmations do.
import { decodeReply } from '@/bean/json';
import { ResultBean } from '@/bean/result_bean';
import { HttpUtil } from '@/http/http_util';
import type { Params } from '@/router/mpage';
import { generateMd5 } from '@/util/md5';
import { XToast } from '@/widget/x_toast';

export const CURRENCY_PAY_PATH = 'pay/currencyPay';

/** The page that pays: it opens the next page itself, once it is still on screen. */
export interface PayingPage {
  readonly mounted: boolean;
  startIntent(name: string, params?: Params): Promise<void>;
}

/**
 * Sends the digest of `password` with the order; on success opens the order detail, on a
 * refusal toasts the reply's msg and opens the unpaid orders. Without a password it toasts
 * "请输入密码" and sends nothing.
 */
export async function payOrderInZorbit(page: PayingPage, orderId: string | undefined, password: string | undefined): Promise<void> {
  if (typeof password !== 'string' || password === '') {
    XToast.error('请输入密码');
    return;
  }
  const reply = await HttpUtil.obtain().post(CURRENCY_PAY_PATH, { pwdPay: generateMd5(password), orderId });
  const decoded = decodeReply(reply.text, () => new ResultBean(), CURRENCY_PAY_PATH);
  if (!decoded.ok || !page.mounted) return;
  if (decoded.value.code === 200) {
    void page.startIntent('OrderDetailsRoute', { id: orderId });
  } else {
    XToast.error(decoded.value.msg);
    void page.startIntent('OrderList', { index: 1 });
  }
}
