import { argb } from '@/platform/colors';

export const colorBlack = argb(0xff333333);
export const colorGray = argb(0xff999999);
export const colorHint = argb(0xffcccccc);
export const colorPrimary = argb(0xff00c586);
export const colorPageBackground = argb(0xfff6f6f6);
export const colorDivider = argb(0xfff0f0f0);
export const colorTabIndicator = argb(0xff25b074);
export const colorServices = argb(0xff6f51fe);

/** Accent, tint and label of a line of business ("0" goods, anything else home services). */
export interface LineStyle {
  accent: string;
  tint: string;
  label: string;
}

const goodsLine: LineStyle = { accent: argb(0xff00c586), tint: argb(0x1a00c586), label: '优选到家' };
const servicesLine: LineStyle = { accent: argb(0xff6f51fe), tint: argb(0x1a6f51fe), label: '服务到家' };

export function lineStyle(model: string | number | undefined): LineStyle {
  return String(model) === '0' ? goodsLine : servicesLine;
}

/** An invoice still being issued. */
export const colorInvoiceIssuing = argb(0xffff6500);
/** The red of a destructive swipe action. */
export const colorDanger = argb(0xffff3b30);
/** Stock checks: amber of a sheet being counted, red of a loss and of removal, orange of a finished sheet. */
export const colorCheckAmber = argb(0xffffaf00);
export const colorCheckBlue = argb(0xff00aaff);
export const colorCheckOrange = argb(0xffff6600);
export const colorLoss = argb(0xffea4339);
export const colorEven = argb(0xff68c0ff);
export const colorPrimaryTint = argb(0x1a00c586);
export const colorWhite = argb(0xffffffff);
/** The action button of a coupon card in the catalogue. */
export const colorCouponAction = argb(0xfffa593d);
/** Warnings such as the log-off notice: the red of a loss. */
export const colorWarning = colorLoss;
/** The balance card's gold, a chosen recharge product's frame and its tint. */
export const colorBalanceGold = argb(0xffffd28b);
export const colorBalanceGoldTint = argb(0x33ffd28b);
/** Texts of a chosen recharge product. */
export const colorBalanceGoldText = argb(0xffdbb270);
/** The recharge button: light gold with brown text. */
export const colorRechargeButton = argb(0xfffbe1b9);
export const colorRechargeButtonText = argb(0xff91621f);
