/** The stand-in of the browser tests; the web build under test is exported for it. */
export const E2E_PORT = Number(process.env.E2E_PORT) || 8378;

/** The stand-in's https origin of the agreement pages, beside it. */
export const E2E_PAGES_PORT = E2E_PORT + 100;
export const E2E_PAGES_ORIGIN = `https://127.0.0.1:${E2E_PAGES_PORT}`;
