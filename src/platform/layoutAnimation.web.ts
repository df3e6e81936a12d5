// The browser animates no layout changes: the change shows at once.
export function animateNextLayout(): void {}

// The browser has no native animation module; script drives the values.
export const USE_NATIVE_DRIVER = false;
