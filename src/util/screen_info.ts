/** The screen's logical size and insets, for code that lays out against the whole screen. */

/** The screen's logical width in CSS pixels. */
export function screenWidth(): number {
  return window.innerWidth;
}

/** The screen's logical height in CSS pixels. */
export function screenHeight(): number {
  return window.innerHeight;
}

/** The system's bottom inset (the home indicator area) as a CSS length; 0px where there is none. */
export const SCREEN_BOTTOM_INSET = 'env(safe-area-inset-bottom, 0px)';
