/**
 * Screens are drawn against a 375 by 669 design. The module's column width (the screen, or a
 * phone-sized column on a wide window) sets the CSS unit `--u`; see `res/global.css`.
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 669;
/** Widest column the module draws; a desktop window keeps a phone-sized layout. */
export const MAX_MODULE_WIDTH = 480;

/** Design units scaled by the module's width, as a CSS length. */
export function w(units: number): string {
  return `calc(${units} * var(--u))`;
}

/** Design units scaled by the screen height, as a CSS length. */
export function h(units: number): string {
  return `calc(${units} * var(--uh))`;
}

/** The module's column width in CSS pixels. */
export function moduleWidth(): number {
  return Math.min(window.innerWidth, MAX_MODULE_WIDTH);
}

/** Design units scaled by width, as a number of CSS pixels, for code that needs numbers. */
export function wPx(units: number): number {
  return (units * moduleWidth()) / DESIGN_WIDTH;
}

/** Design units scaled by height, as a number of CSS pixels. */
export function hPx(units: number): number {
  return (units * window.innerHeight) / DESIGN_HEIGHT;
}
