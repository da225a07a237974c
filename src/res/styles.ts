/*
 * Builds the shared inline text styles from the palette's colours and sizes passed through `w`.
 * One helper makes each of them once, when the module loads, so every user of a style gets the
 * same object and must spread it rather than change it. The export names matter too:
 * text_styles.test.ts derives a class name from each, so a new style also needs its class in
 * text_styles.css.
 */
import type { CSSProperties } from 'react';
import { w } from '@/platform/size_units';
import { colorBlack, colorGray, colorHint } from './colors';

/** Shared text styles: colour and a width-scaled size, bold ones at weight 700; src/res/text_styles.css draws the same as classes. */
function style(size: number, color: string, bold = false): CSSProperties {
  // A plain style has no fontWeight key at all, so spreading it over a bold one leaves the 700 in
  // place.
  return bold ? { color, fontSize: w(size), fontWeight: 700 } : { color, fontSize: w(size) };
}

export const txtBlack10Style = style(10, colorBlack);
export const txtBlack11Style = style(11, colorBlack);
export const txtBlack12Style = style(12, colorBlack);
export const txtBlack13Style = style(13, colorBlack);
export const txtBlack14Style = style(14, colorBlack);
export const txtBlack15Style = style(15, colorBlack);
export const txtBlack16Style = style(16, colorBlack);
export const txtBlack12StyleBold = style(12, colorBlack, true);
export const txtBlack14StyleBold = style(14, colorBlack, true);
export const txtBlack15StyleBold = style(15, colorBlack, true);
export const txtBlack16StyleBold = style(16, colorBlack, true);
export const txtBlack18StyleBold = style(18, colorBlack, true);
export const txtBlack20StyleBold = style(20, colorBlack, true);
export const txtBlack22StyleBold = style(22, colorBlack, true);
export const txtBlack24StyleBold = style(24, colorBlack, true);
export const txtBlack28StyleBold = style(28, colorBlack, true);
export const txtGray10Style = style(10, colorGray);
export const txtGray11Style = style(11, colorGray);
export const txtGray12Style = style(12, colorGray);
export const txtGray14Style = style(14, colorGray);
export const txtGray16Style = style(16, colorGray);
export const hintStyle = style(12, colorHint);
