import type { Locator, Page } from '@playwright/test';

import { openSignIn } from './support/account';
import { signIn } from './support/course';
import { expect, test } from './support/test';

// Text is never cut off: neither at 200 % zoom of the phone the browser plays (its 390 × 844
// in half the pixels: 195 × 422) nor on a phone 320 wide. Long text wraps.

const SIZES = [
  { name: '200 % zoom', size: { width: 195, height: 422 } },
  { name: '320 wide', size: { width: 320, height: 640 } },
];

/** Whether a text shows whole: nothing of it hidden in its box or beyond the screen's edges. */
const shownWhole = (text: Locator) =>
  text.evaluate((element) => {
    // scrolled into view up and down; across, as the page lies unscrolled
    element.scrollIntoView({ block: 'center' });
    for (let around = element.parentElement; around; around = around.parentElement) {
      around.scrollLeft = 0;
    }
    window.scrollTo(0, window.scrollY);
    const box = element.getBoundingClientRect();
    return {
      clipped: element.scrollWidth > element.clientWidth + 1,
      beyondEdge: box.left < 0 || box.right > window.innerWidth + 1,
    };
  });

type Screen = {
  name: string;
  open: (page: Page, request: Parameters<typeof signIn>[1]) => Promise<void>;
  /** the texts that must show whole */
  texts: (page: Page) => Locator[];
};

const SCREENS: Screen[] = [
  {
    name: 'the sign-in links',
    open: (page) => openSignIn(page),
    texts: (page) =>
      ['微信登录', '新用户注册', '忘记密码'].map((text) => page.getByText(text, { exact: true })),
  },
  {
    name: 'the settings rows',
    open: async (page, request) => {
      await signIn(page, request);
      await page.goto('/Settings');
      await expect(page.getByText('加载中...')).toHaveCount(0);
    },
    texts: (page) =>
      [
        '第三方共享信息清单',
        '个人信息收集清单',
        '不良信息举报电话',
        '微信授权登录',
        '通知提醒',
      ].map((text) => page.getByText(text, { exact: true })),
  },
  {
    name: 'the course names of a plan',
    open: async (page, request) => {
      await signIn(page, request);
      await page.goto('/Subscribe');
      await page.getByRole('button', { name: '查看详情 专题年卡' }).click();
      await expect(page.getByRole('radio').first()).toBeVisible();
    },
    texts: (page) => [page.getByRole('radio').locator('div[dir="auto"]')],
  },
];

for (const { name, size } of SIZES) {
  test.describe(name, () => {
    // zoom shrinks the screen the page is told of as much as its window
    test.use({ viewport: size, screen: size });
    for (const screen of SCREENS) {
      test(`${screen.name} show whole`, async ({ page, request }) => {
        await screen.open(page, request);
        for (const texts of screen.texts(page)) {
          for (const text of await texts.all()) {
            expect({ text: await text.textContent(), ...(await shownWhole(text)) }).toEqual({
              text: await text.textContent(),
              clipped: false,
              beyondEdge: false,
            });
          }
        }
      });
    }
  });
}
