// What the roads of both engines find on the module's page.

/** The home page's pop-up windows, which come over it after each load that has them. */
export const homeWindows = '[data-route="indexActivityDialog"]';
/** The button that closes them. */
export const closeWindowsLabel = '关闭';

export const toastTestId = 'toast';

/** A control takes one tap a second; this much later the next tap counts. */
export const pastTapGuardMs = 1100;
