/** The stand-in of the browser tests; the web build under test is exported for it. */
export const E2E_PORT = Number(process.env.E2E_PORT) || 8378;
