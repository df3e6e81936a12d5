/** The browser has no status bar to make transparent. */
export function drawUnderStatusBar(): void {}
