import { expect, test as base } from '@playwright/test';

import { DevService } from './devservice';

// Shapes of the session secrets the stand-in hands out.
const SECRET_SHAPES = [
  /eyJ[\w-]{8,}\.[\w-]{8,}\./,
  /wimo-rt-[0-9a-f]{8,}/,
  /wimo-chg-[0-9a-f]{8,}/,
  /wx-ticket-[0-9a-f]{8,}/,
];

export type Fixtures = {
  devservice: DevService;
  /** Every line the page wrote to its console, for tests that check a secret stayed out. */
  consoleTexts: string[];
};

/**
 * Every browser test starts from a fresh stand-in and fails when the page throws an
 * uncaught error or writes a session secret to its console.
 */
export const test = base.extend<Fixtures>({
  devservice: async ({ request }, use) => {
    const devservice = new DevService(request);
    await devservice.reset();
    await use(devservice);
  },
  // eslint-disable-next-line no-empty-pattern
  consoleTexts: async ({}, use) => {
    await use([]);
  },
  page: async ({ page, consoleTexts }, use) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`uncaught error: ${error.message}`));
    page.on('console', (message) => {
      const text = message.text();
      consoleTexts.push(text);
      // never repeat the secret itself in the report
      if (SECRET_SHAPES.some((shape) => shape.test(text))) {
        problems.push(`a session secret in a console ${message.type()} message`);
      } else if (message.type() === 'error' && /uncaught/i.test(text)) {
        problems.push(`uncaught error: ${text}`);
      }
    });
    await use(page);
    expect(problems, 'the page console').toEqual([]);
  },
});

export { expect };
