import type { ReactNode } from 'react';
import './dividers.css';

/** A horizontal gap: a box of fixed width, drawn by the `gap-h-<length>` class. */
function gapH(length: number): ReactNode {
  return <span className={`gap-h gap-h-${length}`} />;
}

/** A vertical gap: a box of fixed height, width-scaled like every length (`gap-v-<length>`). */
function gapV(length: number): ReactNode {
  return <div className={`gap-v gap-v-${length}`} />;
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
