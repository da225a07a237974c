import { argb } from '@/platform/colors';

// Colours that pages outside the palette's watch still write out themselves; src/res/unwatched_colors.css
// gives style sheets the same colours. They join the palette once no page writes them.
/** The ground of the order lists and of the order search results. */
export const colorListGround = argb(0xfff5f5f5);
/** Light grounds: the coupon goods app bar, the refund's goods block. */
export const colorLightGround = argb(0xfff8f8f8);
/** Lines between checkout blocks. */
export const colorLineGrey = argb(0xffeeeeee);
/** Dashed and thin lines of coupon cards. */
export const colorDashGrey = argb(0xffd8d8d8);
/** The dashed line over a coloured coupon header. */
export const colorWhiteDash = 'rgba(255, 255, 255, 0.7)';
/** The dots of the member's QR code. */
export const colorQrCode = argb(0xff000000);
