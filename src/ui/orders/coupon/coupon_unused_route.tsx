// The expired coupons ("已失效").
import type { CouponData } from '@/bean/coupon_entity';
import { GREY } from '@/ui/theme';
import { XToast } from '@/widget/x_toast';

import { CouponListState } from './coupon_list';

/** The `useStatus` of the expired coupons. */
export const EXPIRED_STATUS = '2';

export class CouponUnusedRoute extends CouponListState {
  protected readonly useStatus = EXPIRED_STATUS;
  /**
   * The expired cards use `coupon_used.png`; the usable ones use `coupon_unused.png`.
   */
  protected readonly picture = require('@/assets/images/coupon_used.png') as number;
  protected readonly buttonText = '已过期';
  protected readonly buttonColor = GREY;

  /**
   * The record plays no part: every expired card answers with the same toast, without leaving the
   * page or asking the server.
   */
  protected onButton(_record: CouponData): void {
    XToast.error('已过期，无法使用');
  }
}
