/** The browser has no native animation module: animations run in JavaScript. */
export const nativeAnimationDriver = false;

/** The browser's springs take the damping they are given, as on iOS. */
export const springDampingBoost = 0;
