import type { ReactNode } from 'react';
import { w } from '@/platform/size_units';

/** A horizontal gap: a box of fixed width. */
function gapH(length: number): ReactNode {
  return <span style={{ display: 'inline-block', flex: 'none', width: w(length) }} />;
}

/** A vertical gap: a box of fixed height, width-scaled like every length. */
function gapV(length: number): ReactNode {
  return <div style={{ flex: 'none', height: w(length) }} />;
}

export const divider5h = gapH(5);
export const divider10h = gapH(10);
export const divider12h = gapH(12);
export const divider15h = gapH(15);
export const divider20h = gapH(20);
export const divider5v = gapV(5);
export const divider7v = gapV(7);
export const divider10v = gapV(10);
export const divider15v = gapV(15);
export const divider20v = gapV(20);
export const divider30v = gapV(30);
export const divider50v = gapV(50);
