/*
 * Sets a coupon and a counted amount by hand and checks the two threshold texts, whose sums are in
 * fen: 5000 − 3250 = 1750 is still missing and reads as 17.5元.
 */
import { CouponInfoModel } from '@/module_order/model/coupon_info_model';
import { CouponGoodsViewModel } from './coupon_goods_view_model';

describe('the coupon goods threshold band', () => {
  it.each([
    ['before the coupon is here', undefined, 0, '满减', '当前金额￥0元，已满足优惠条件~'],
    ['short of the threshold', { meet: 5000, amount: 500 }, 3250, '满50减5', '小计:32.5元，还差17.5元'],
    ['at the threshold', { meet: 5000, amount: 500 }, 5000, '满50减5', '当前金额￥50元，已满足优惠条件~'],
    [
      'past the threshold',
      { meet: 5000, amount: 1250 },
      7001,
      '满50减12.5',
      '当前金额￥70.01元，已满足优惠条件~',
    ],
    ['one fen short', { meet: 3000, amount: 300 }, 2999, '满30减3', '小计:29.99元，还差0.01元'],
  ])('%s', (_, coupon, counted, meet, summary) => {
    const vm = new CouponGoodsViewModel();
    // Without a coupon the threshold counts as 0, so a counted 0 already reads as met.
    vm.coupon = coupon ? CouponInfoModel.fromJson(coupon) : undefined;
    vm.currentAmount = counted;
    expect(vm.meetStr).toBe(meet);
    expect(vm.summaryStr).toBe(summary);
  });
});
