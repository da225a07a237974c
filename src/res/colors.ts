import { argb } from '@/platform/colors';

// The palette; src/res/colors.css gives style sheets the same colours as custom properties.
export const colorBlack = argb(0xff333333);
export const colorDarkGray = argb(0xff666666);
export const colorGray = argb(0xff999999);
export const colorHint = argb(0xffcccccc);
export const colorPrimary = argb(0xff00c586);
export const colorPrimaryTint = argb(0x1a00c586);
export const colorPageBackground = argb(0xfff6f6f6);
export const colorDivider = argb(0xfff0f0f0);
export const colorTabBarLine = argb(0xffe6e6e6);
/** Laid over a picture under a label. */
export const colorShade = argb(0x66000000);
export const colorTabIndicator = argb(0xff25b074);
export const colorServices = argb(0xff6f51fe);
/** A failed payment; also the delete action of a swiped row. */
export const colorFailRed = argb(0xffd81e06);
/** The home services' header and bars. */
export const colorServicesHeader = argb(0xff9000ff);
export const colorWhite = argb(0xffffffff);
/** The red of count badges, dots and destructive actions. */
export const colorBadge = argb(0xffff3b30);
/** The orange of coupons and purchase limits, and its light ground. */
export const colorOrange = argb(0xffff6600);
export const colorOrangeTint = argb(0x1aff6600);

/** Accent, tint and label of a line of business ("0" goods, anything else home services). */
export interface LineStyle {
  accent: string;
  tint: string;
  label: string;
}

const goodsLine: LineStyle = { accent: colorPrimary, tint: colorPrimaryTint, label: '优选到家' };
const servicesLine: LineStyle = { accent: argb(0xff6f51fe), tint: argb(0x1a6f51fe), label: '服务到家' };

export function lineStyle(model: string | number | undefined): LineStyle {
  return String(model) === '0' ? goodsLine : servicesLine;
}

/** The deep orange of invoices being issued and of a coupon's last day. */
export const colorDeepOrange = argb(0xffff6500);
/** Stock checks: amber of a sheet being counted, red of a loss and of removal, orange of a finished sheet. */
export const colorCheckAmber = argb(0xffffaf00);
export const colorCheckBlue = argb(0xff00aaff);
export const colorLoss = argb(0xffea4339);
export const colorEven = argb(0xff68c0ff);
/** The action button of a coupon card in the catalogue. */
export const colorCouponAction = argb(0xfffa593d);
/** The coupon's last day: boxed numbers and their units. */
export const colorCouponDateBox = argb(0x33ff6600);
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

// Staff, shared widgets and search.
/** The loading spinner's arc and its faint track. */
export const colorSpinner = argb(0xff68cb75);
export const colorSpinnerTrack = argb(0x5068cb75);
/** The dot that flies to the cart tab. */
export const colorCartDot = argb(0xfff44336);
/** The member price: dark brown. */
export const colorMemberPrice = argb(0xff511905);
/** A sold-out variant's name: the black at half strength. */
export const colorSoldOutText = argb(0x80333333);
/** Search chips of past and suggested words. */
export const colorChipGrey = argb(0xfff2f2f2);
/** The hot list on the search page: the ground fading in, its outline, the sales label. */
export const colorHotListTop = argb(0xfffff6f4);
export const colorHotListLine = argb(0xfffff0ec);
export const colorHotSalesGround = argb(0xfffff1ee);
/** Shadows of a floating card and of the loading box. */
export const colorCardShadow = 'rgba(0, 0, 0, 0.1)';
export const colorPopupShadow = 'rgba(0, 0, 0, 0.12)';
/** Heading of a delivery slot in the sorting centre; its lines fade in from the clear form. */
export const colorSortingSlot = argb(0xff25b074);
export const colorSortingSlotClear = argb(0x0025b074);

// The navigator and detail: the shade behind a dialog or sheet, the goods detail's card shadow.
export const colorBarrier = 'rgba(0, 0, 0, 0.54)';
export const colorDetailCardShadow = 'rgba(0, 0, 0, 0.25)';
// Orders, mine and invoices.
/** The coupon goods header: the deep orange fading in from the left, and the services header's start. */
export const colorCouponHeaderFade = 'rgba(255, 101, 0, 0.7)';
export const colorCouponServicesHeaderStart = argb(0xffd800d9);
/** The translucent bar at the foot of the coupon goods list. */
export const colorCouponBottomBar = 'rgba(255, 255, 255, 0.8)';
/** The coupon goods page's category chips: text and ground. */
export const colorCouponChipText = argb(0xff979797);
export const colorCouponChipGround = 'rgba(102, 102, 102, 0.1)';
/** The ground of the cart's goods/services switch. */
export const colorCartSwitchGround = argb(0xfffdeeee);
/** The shade of a cart line's "invalid" label over its picture. */
export const colorCartInvalidShade = 'rgba(0, 0, 0, 0.5)';
/** The dark ground of the balance card. */
export const colorBalanceCardGround = argb(0xff2b2b36);
/** The dashed line under a favourite's line of business. */
export const colorCollectDash = argb(0xffdddddd);

// Greys and shades shared by many pages.
/** Grounds of lists, of a quantity capsule and of the search field. */
export const colorGroundGrey = argb(0xfff5f5f5);
/** Light grounds: app bars, goods blocks, the batch chooser's day column. */
export const colorLightGround = argb(0xfff8f8f8);
/** Variant chips in the variant sheet. */
export const colorSkuChip = argb(0xfff7f7f7);
/** Thin lines between rows and blocks. */
export const colorLineGrey = argb(0xffeeeeee);
/** Faint marks: a section row's arrow, the dashed and thin lines of coupon cards. */
export const colorFaintGrey = argb(0xffd8d8d8);
/** Pure black: the toast's ground, the dots of the member's code. */
export const colorPureBlack = argb(0xff000000);
/** The dashed line over a coloured header. */
export const colorWhiteDash = 'rgba(255, 255, 255, 0.7)';
// The catalogue and home pages.
/** The goods catalogue's top band fades from the primary green through these. */
export const colorCatalogueTopFade = argb(0x8000c586);
export const colorCatalogueTopClear = argb(0x0000c586);
/** The home services catalogue's top band. */
export const colorServicesTopFrom = argb(0xffd4cbff);
export const colorServicesTopTo = argb(0xffe7e3fd);
/** Dims the catalogue under the drop-down of all categories. */
export const colorCatalogueDim = argb(0x33000000);
/** Areas of the area chooser other than the current one. */
export const colorAreaOther = argb(0xff7f7f7f);
/** The home sections' ground and the coupons' gradient, goods and home services. */
export const colorHomeSectionsFrom = argb(0x6634c759);
export const colorHomeSectionsTo = argb(0x0dffffff);
export const colorHomeCouponFrom = argb(0xfff56329);
export const colorHomeCouponTo = argb(0xfff4a946);
export const colorServicesSectionsFrom = argb(0xffbfb0ff);
export const colorServicesCouponFrom = argb(0xff5fd4c5);
export const colorServicesCouponTo = argb(0xff86e4d8);
