/** The browser has no status bar to make transparent. */
export function drawUnderStatusBar(): void {}

/** The browser has no status bar to restyle. */
export function darkStatusBarContent(): void {}
