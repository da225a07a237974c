import { argb } from '@/platform/colors';

// Greys that pages outside the palette's watch still write out themselves; src/res/grey_colors.css
// gives style sheets the same greys. They join the palette once no page writes them.
/** The day column of the batch chooser. */
export const colorBatchDayColumn = argb(0xfff8f8f8);
/** Variant chips in the variant sheet. */
export const colorSkuChip = argb(0xfff7f7f7);
/** Grounds of a quantity capsule and of the search field. */
export const colorFieldGrey = argb(0xfff5f5f5);
/** A section row's arrow. */
export const colorArrowGrey = argb(0xffd8d8d8);
/** A section row's bottom line. */
export const colorLineGrey = argb(0xffeeeeee);
/** The toast's ground. */
export const colorToastBackground = argb(0xff000000);
