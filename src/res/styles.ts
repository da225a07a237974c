import type { CSSProperties } from 'react';
import { w } from '@/platform/size_units';

/** Shared text styles: colour and a width-scaled size, bold ones at weight 700. */
function style(size: number, color: string, bold = false): CSSProperties {
  return bold ? { color, fontSize: w(size), fontWeight: 700 } : { color, fontSize: w(size) };
}

export const txtBlack10Style = style(10, '#333333');
export const txtBlack11Style = style(11, '#333333');
export const txtBlack12Style = style(12, '#333333');
export const txtBlack13Style = style(13, '#333333');
export const txtBlack14Style = style(14, '#333333');
export const txtBlack15Style = style(15, '#333333');
export const txtBlack16Style = style(16, '#333333');
export const txtBlack12StyleBold = style(12, '#333333', true);
export const txtBlack14StyleBold = style(14, '#333333', true);
export const txtBlack15StyleBold = style(15, '#333333', true);
export const txtBlack16StyleBold = style(16, '#333333', true);
export const txtBlack18StyleBold = style(18, '#333333', true);
export const txtBlack20StyleBold = style(20, '#333333', true);
export const txtBlack22StyleBold = style(22, '#333333', true);
export const txtBlack24StyleBold = style(24, '#333333', true);
export const txtBlack28StyleBold = style(28, '#333333', true);
export const txtGray10Style = style(10, '#999999');
export const txtGray11Style = style(11, '#999999');
export const txtGray12Style = style(12, '#999999');
export const txtGray14Style = style(14, '#999999');
export const txtGray16Style = style(16, '#999999');
export const hintStyle = style(12, '#cccccc');
