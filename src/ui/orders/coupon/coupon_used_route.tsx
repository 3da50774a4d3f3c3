// The usable coupons ("可用").
import type { CouponData } from '@/bean/coupon_entity';
import { MPage } from '@/router/mpage';
import { ACCENT } from '@/ui/theme';

import { CouponListState } from './coupon_list';

/** The `useStatus` of the coupons not used yet. */
export const USABLE_STATUS = '0';

export class CouponUsedRoute extends CouponListState {
  protected readonly useStatus = USABLE_STATUS;
  protected readonly picture = require('@/assets/images/coupon_unused.png') as number;
  protected readonly buttonText = '去使用';
  protected readonly buttonColor = ACCENT;

  /** A coupon is used in the shop: "去使用" opens it. */
  protected onButton(_record: CouponData): void {
    void MPage.startIntent('ShopHomeRoute');
  }
}
