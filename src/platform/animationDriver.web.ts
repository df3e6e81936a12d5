/** The browser has no native animation module: animations run in JavaScript. */
export const nativeAnimationDriver = false;
