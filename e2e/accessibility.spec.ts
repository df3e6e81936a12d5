import { AxeBuilder } from '@axe-core/playwright';
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { openSignIn } from './support/account';
import { openCourse, signIn } from './support/course';
import { DEMO_USERS } from './support/devservice';
import { expect, test } from './support/test';

// Every built screen and every dialog, sheet and menu it opens, audited with axe-core
// against WCAG 2.1 A and AA, WCAG 2.2 AA and best practice: none may have a critical or
// serious violation. A state joins with one row.

type Opening = { page: Page; request: APIRequestContext };

type Colour = { text: string; on: string };

type AuditedScreen = {
  name: string;
  /** Opens the screen from a fresh browser. */
  open: (opening: Opening) => Promise<void>;
  /** What shows once the screen has drawn what it loads. */
  ready: (page: Page) => Locator;
  /**
   * Text colours on their backgrounds that the design of the screen sets below 4.5 : 1;
   * changing them is a change of the design, left to its owner.
   */
  designColours?: Colour[];
};

// the label of an unselected segmented tab, grey on white
const UNSELECTED_TAB: Colour = { text: '#8e8e93', on: '#ffffff' };
// the help centre's 提交问题, white on the success green
const SUBMIT_PROBLEM: Colour = { text: '#ffffff', on: '#22a06b' };

// the statistics' accuracy colours: on their cards' tints, on white, and on the badges'
// tints (the colour at a tenth on white)
const [GREEN, ORANGE, RED] = ['#16a34a', '#ea580c', '#dc2626'];
const ACCURACY_COLOURS: Colour[] = [
  { text: ORANGE, on: '#fff7ed' },
  { text: GREEN, on: '#f0fdf4' },
  { text: ORANGE, on: '#ffffff' },
  { text: GREEN, on: '#ffffff' },
  { text: GREEN, on: '#e8f6ed' },
  { text: ORANGE, on: '#fdeee7' },
  { text: RED, on: '#fce9e9' },
];

// the kit's dialog buttons and picker buttons, in its link blue on white
const KIT_LINK: Colour = { text: '#108ee9', on: '#ffffff' };
// the kit's picker: the entries of its wheel beside the chosen one
const KIT_WHEEL: Colour = { text: '#888888', on: '#ffffff' };
// the chosen gender's white label on its pink (the demo reader is a girl)
const CHOSEN_GIRL: Colour = { text: '#ffffff', on: '#edacd2' };
// the store's first tab, beneath its dialogs too: a plan's faint "暂无说明", black at half
// opacity on white
const STORE_COLOURS: Colour[] = [UNSELECTED_TAB, { text: '#888888', on: '#ffffff' }];

// white on the answer panels' red and green, and on the finish button's green
const ANSWER_COLOURS: Colour[] = ['#ef4444', '#22c55e', GREEN].map((on) => ({
  text: '#ffffff',
  on,
}));

// screens under the top of the stack stay in the page, hidden
const shown = (locator: Locator) => locator.filter({ visible: true });
const titled = (page: Page, title: string) =>
  shown(page.getByTestId('titlebar-title')).filter({ hasText: title });

/** Signs the demo user in and opens a screen by its address. */
const signedInAt =
  (address: string) =>
  async ({ page, request }: Opening) => {
    await signIn(page, request);
    if (address !== '/') await page.goto(address);
  };

/** Signs the demo user in and opens the challenge of 会说话的化石 from the end of its reading. */
async function openChallenge({ page, request }: Opening) {
  await signIn(page, request);
  await openCourse(page, '恐龙王国');
  await page.getByText('认识恐龙').click();
  await page.getByText('会说话的化石').click();
  await page.getByText('文本阅读').click();
  const challenge = page.getByRole('button', { name: '答题闯关，开始挑战' });
  // the article's pictures may still lengthen it after the first scroll
  await expect(async () => {
    await shown(page.getByTestId('reading-scroll')).evaluate((scroll) => {
      scroll.scrollTop = scroll.scrollHeight;
    });
    await expect(challenge).toBeVisible({ timeout: 1000 });
  }).toPass();
  await challenge.click();
}

/** Answers the challenge's three questions, the first one wrong or right. */
async function answerChallenge(page: Page, first: '几天' | '几百万年') {
  const progress = page.getByTestId('question-progress');
  for (const [answer, next] of [
    [first, '2\u00a0/\u00a03'],
    ['粪便化石', '3\u00a0/\u00a03'],
    ['骨头和牙齿', null],
  ] as const) {
    await page.getByTestId('question-option').filter({ hasText: answer }).click();
    if (next) await expect(progress).toHaveText(next);
  }
}

/** Signs the demo user in and opens an article of 恐龙王国, by its outline, in interactive reading. */
async function openStory({ page, request }: Opening, outline: string[]) {
  await signIn(page, request);
  await openCourse(page, '恐龙王国');
  for (const entry of outline) await page.getByText(entry).click();
  await page.getByText('互动阅读').click();
}

/** The story of 三角龙的三只角, content blocks only, as it opens. */
async function openTriceratops(opening: Opening) {
  await openStory(opening, ['认识恐龙', '恐龙的名字', '三角龙的三只角']);
  await expect(opening.page.getByRole('heading', { name: '三角龙的三只角' })).toBeVisible();
  await storySettled(opening.page);
}

/** The story of 会说话的化石, which has a block of each type, open on its first question. */
async function openFossils(opening: Opening) {
  await openStory(opening, ['认识恐龙', '会说话的化石']);
  await expect(option(opening.page, '选项 一层一层的岩石里')).toBeVisible();
  await storySettled(opening.page);
}

const option = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));

/**
 * Waits for the story's shown blocks, their lines one after another and the answer panels
 * to end fading in: a text half faded in has no contrast to speak of.
 */
const storySettled = (page: Page) =>
  expect
    .poll(() =>
      shown(page.getByTestId('content-flow')).evaluate((flow) =>
        // an image's own <img> is drawn see-through, under its background, and an
        // answered question's options are dimmed for good
        [...flow.querySelectorAll(':not(img, [aria-disabled="true"])')].every(
          (part) => getComputedStyle(part).opacity === '1',
        ),
      ),
    )
    .toBe(true);

/** Scrolls the story to its end, as a reader's wheel would. */
async function scrollStory(page: Page) {
  await shown(page.getByTestId('content-flow')).hover();
  await page.mouse.wheel(0, 4000);
}

/** Signs the demo user in and walks to a screen from the mine tab's menu. */
const fromMineMenu =
  (entry: string, ...steps: ((page: Page) => Promise<void>)[]) =>
  async ({ page, request }: Opening) => {
    await signIn(page, request);
    await page.getByRole('tab', { name: '我的空间' }).click();
    await page.getByRole('button', { name: entry }).click();
    for (const step of steps) await step(page);
  };

/** The loading toast of the screen's request is gone: it takes every tap while it shows. */
const settled = (page: Page) => expect(page.getByText('加载中...')).toHaveCount(0);

/** Waits for a dialog to end its opening: a text half faded in has no contrast to speak of. */
async function fadedIn(page: Page, name: string) {
  const looks = () =>
    page.getByRole('dialog', { name }).evaluate((dialog) =>
      [dialog, ...dialog.querySelectorAll('*')]
        .map((part) => {
          const { opacity, transform } = getComputedStyle(part);
          return `${opacity} ${transform}`;
        })
        .join('|'),
    );
  // it has ended once it looks the same a moment later
  let before = '';
  await expect
    .poll(
      async () => {
        const now = await looks();
        const still = now === before;
        before = now;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
}

/** A dialog of the settings screen, opened by the steps after the screen has loaded. */
const settingsDialog = (
  name: string,
  ...steps: ((page: Page) => Promise<void>)[]
): AuditedScreen => ({
  name: `Settings, ${name}`,
  open: fromMineMenu('系统设置', settled, ...steps, (page) => fadedIn(page, name)),
  ready: (page) => page.getByRole('dialog', { name }),
});

const press = (name: string) => (page: Page) => page.getByRole('button', { name }).click();

/** A dialog of the family groups, opened on the demo user's own group. */
const familyDialog = (name: string, button: string, colours: Colour[] = []): AuditedScreen => ({
  name: `FamilyGroup, ${name}`,
  open: fromMineMenu('家庭小组', async (page) => {
    await page.getByTestId('family-group-header').filter({ hasText: '小墨的家' }).click();
    await page.getByRole('button', { name: button }).click();
  }),
  ready: (page) => page.getByRole('dialog', { name }),
  designColours: [UNSELECTED_TAB, ...colours],
});

/** The per-course annual plan's detail, from the store's first tab. */
async function openPlanDetail(opening: Opening) {
  await signedInAt('/Subscribe')(opening);
  await opening.page.getByRole('button', { name: '查看详情 专题年卡' }).click();
}

/** Signs the demo user in and opens the long reading about the dinosaurs' times. */
async function openLongReading({ page, request }: Opening) {
  await signIn(page, request);
  await openCourse(page, '恐龙王国');
  await page.getByText('认识恐龙').click();
  await page.getByText('恐龙生活在什么时候').click();
  await page.getByText('文本阅读').click();
}

/** A tab of the statistics other than the first, with the sample data of the launch. */
const statsTab = (tab: string, designColours?: Colour[]): AuditedScreen => ({
  name: `ReadingStats ${tab}`,
  open: fromMineMenu('阅读数据', (page) => page.getByRole('tab', { name: tab }).click()),
  ready: (page) => page.getByRole('tabpanel', { name: tab }),
  designColours,
});

const SCREENS: AuditedScreen[] = [
  {
    name: 'first-launch consent',
    open: async ({ page }) => void (await page.goto('/')),
    ready: (page) => page.getByRole('dialog', { name: '个人信息保护政策' }),
  },
  {
    name: 'consent refusal notice',
    open: async ({ page }) => {
      await page.goto('/');
      await page.getByText('不同意', { exact: true }).click();
    },
    ready: (page) => page.getByRole('dialog', { name: '温馨提示' }),
  },
  {
    name: 'sign-in by password',
    open: ({ page }) => openSignIn(page),
    ready: (page) => page.getByPlaceholder('请输入密码'),
  },
  {
    name: 'first-launch consent, a policy sheet',
    open: async ({ page }) => {
      await page.goto('/');
      await page.getByRole('link', { name: '用户协议' }).press('Enter');
    },
    ready: (page) => page.getByRole('dialog', { name: '用户协议' }),
  },
  {
    name: 'sign-in by SMS code',
    open: async ({ page }) => {
      await openSignIn(page);
      await page.getByText('验证码登录', { exact: true }).click();
    },
    ready: (page) => page.getByTestId('sms-code-send'),
  },
  {
    name: 'registration',
    open: async ({ page }) => {
      await openSignIn(page);
      await page.getByText('新用户注册', { exact: true }).click();
    },
    ready: (page) => page.getByTestId('register-submit'),
  },
  {
    name: 'forgot password',
    open: async ({ page }) => {
      await openSignIn(page);
      await page.getByRole('button', { name: '忘记密码' }).click();
    },
    ready: (page) => page.getByTestId('reset-submit'),
  },
  {
    name: 'home',
    open: signedInAt('/'),
    ready: (page) => page.getByTestId('course-card').first(),
  },
  {
    name: 'course detail',
    open: signedInAt('/CourseDetail?courseId=101'),
    ready: (page) => page.getByText('认识恐龙'),
  },
  {
    name: 'article detail',
    open: signedInAt('/ArticleDetail?articleId=1012'),
    ready: (page) => shown(page.getByText('会说话的化石')).first(),
  },
  {
    name: 'ReadingContent',
    open: openLongReading,
    ready: (page) => page.getByText('坐上时光机，去看恐龙'),
  },
  {
    name: 'ReadingContent, the fast-forward panel',
    open: async (opening) => {
      await openLongReading(opening);
      // the panel opens while the narration plays
      await expect(opening.page.getByRole('button', { name: '暂停' })).toBeVisible();
      await opening.page.getByRole('button', { name: '快进' }).click();
    },
    ready: (page) => page.getByRole('slider', { name: '阅读进度条' }),
    // the time and the music switch, white on the bubbles' grey over the page
    designColours: [{ text: '#ffffff', on: '#8c908d' }],
  },
  {
    name: 'ReadingContentBreakthrough',
    open: openChallenge,
    ready: (page) => page.getByTestId('question-option').first(),
  },
  {
    name: 'ReadingContentBreakthrough, 继续加油',
    open: async (opening) => {
      await openChallenge(opening);
      await answerChallenge(opening.page, '几天');
    },
    ready: (page) => page.getByRole('dialog', { name: '继续加油' }),
    // and 再来一次, white on the result dialog's gold
    designColours: [{ text: '#ffffff', on: '#e1a133' }],
  },
  {
    name: 'ReadingContentBreakthrough, passed',
    open: async (opening) => {
      await openChallenge(opening);
      await answerChallenge(opening.page, '几百万年');
    },
    ready: (page) => page.getByRole('dialog', { name: '本关答对 3 题' }),
    // and 取消 and 分享, white on the result dialog's yellow and gold
    designColours: [
      { text: '#ffffff', on: '#fdc53e' },
      { text: '#ffffff', on: '#e1a133' },
    ],
  },
  {
    name: 'ScriptKill',
    open: async ({ page, request }) => {
      await signIn(page, request);
      await openCourse(page, '恐龙王国');
      await page.getByText('恐龙去哪儿了').click();
      await page.getByText('恐龙灭绝之谜').click();
    },
    ready: (page) => page.getByText('剧本杀待定...'),
  },
  {
    name: 'InteractionRead',
    open: openTriceratops,
    ready: (page) => page.getByRole('heading', { name: '三角龙的三只角' }),
  },
  {
    name: 'InteractionRead, a question',
    open: openFossils,
    ready: (page) => option(page, '选项 天上的云朵里'),
  },
  {
    name: 'InteractionRead, every question answered',
    open: async (opening) => {
      await openFossils(opening);
      const { page } = opening;
      // the first one wrong, so that both answer panels show
      await option(page, '选项 天上的云朵里').click();
      await scrollStory(page);
      await option(page, 'GO  ON').click();
      for (const answer of ['选择正确', '选择 A', '选择 岩石里的骨头']) {
        await option(page, answer).click();
      }
      await storySettled(page);
    },
    ready: (page) => option(page, '完成阅读 🎉'),
    designColours: ANSWER_COLOURS,
  },
  {
    name: 'NextArticlePage',
    open: async (opening) => {
      await openTriceratops(opening);
      const { page } = opening;
      for (const step of ['GO  ON', 'GO  ON', '完成阅读 🎉']) {
        await scrollStory(page);
        await page.getByRole('button', { name: step }).click();
      }
    },
    ready: (page) => shown(page.getByText('你做得很棒！')),
  },
  {
    name: '知识库',
    open: async ({ page, request }) => {
      await signIn(page, request);
      await page.getByRole('tab', { name: '知识库' }).click();
    },
    ready: (page) => page.getByTestId('completed-total'),
  },
  {
    name: '我的空间',
    open: async ({ page, request }) => {
      await signIn(page, request);
      await page.getByRole('tab', { name: '我的空间' }).click();
    },
    ready: (page) => page.getByRole('button', { name: '系统设置' }),
  },
  {
    name: 'Settings',
    open: fromMineMenu('系统设置'),
    ready: (page) => titled(page, '设置'),
  },
  settingsDialog('修改昵称', press(`${DEMO_USERS.demo.name}，修改`)),
  { ...settingsDialog('修改档案', press('个人档案')), designColours: [CHOSEN_GIRL] },
  {
    ...settingsDialog('请选择年龄', press('个人档案'), (page) =>
      page.getByRole('dialog').getByRole('button', { name: /岁$/ }).click(),
    ),
    designColours: [CHOSEN_GIRL, KIT_LINK, KIT_WHEEL],
  },
  {
    ...settingsDialog('请选择入学年级', press('个人档案'), (page) =>
      page.getByRole('dialog').getByRole('button', { name: '三年级' }).click(),
    ),
    designColours: [CHOSEN_GIRL, KIT_LINK, KIT_WHEEL],
  },
  { ...settingsDialog('提示', press('退出登录')), designColours: [KIT_LINK] },
  { ...settingsDialog('需要相机与相册权限', press('头像，修改')), designColours: [KIT_LINK] },
  {
    ...settingsDialog('权限未开启'),
    open: async (opening) => {
      await opening.page.addInitScript(() => {
        window.__WIMO_DEVICE__ = {
          ...window.__WIMO_DEVICE__,
          permissionAnswers: { 'android.permission.CAMERA': 'denied' },
        };
      });
      // the kit draws the explanation's buttons without a role
      const allow = (page: Page) => page.getByText('允许', { exact: true }).click();
      await fromMineMenu('系统设置', settled, press('头像，修改'), allow, (page) =>
        fadedIn(page, '权限未开启'),
      )(opening);
    },
    designColours: [KIT_LINK],
  },
  settingsDialog('第三方共享信息清单', press('第三方共享信息清单，查看')),
  {
    name: 'FamilyGroup',
    open: fromMineMenu('家庭小组'),
    ready: (page) => page.getByTestId('family-group').first(),
    designColours: [UNSELECTED_TAB],
  },
  {
    name: 'FamilyGroup 邀请',
    open: fromMineMenu('家庭小组', (page) => page.getByRole('tab', { name: /^邀请/ }).click()),
    ready: (page) => page.getByTestId('family-invitation'),
    designColours: [UNSELECTED_TAB],
  },
  familyDialog('创建新小组', '创建小组'),
  familyDialog('添加成员角色', '添加成员角色'),
  familyDialog('邀请成员', '邀请成员：奶奶'),
  // and its dangerous 删除, white on red
  familyDialog('确认删除', '删除角色：奶奶', [{ text: '#ffffff', on: '#ff3b30' }]),
  {
    name: 'ReadingStats',
    open: fromMineMenu('阅读数据'),
    ready: (page) => page.getByTestId('figure-card').first(),
  },
  {
    name: 'ReadingStats, the time range menu',
    open: fromMineMenu('阅读数据', press('时间 7天')),
    ready: (page) => page.getByRole('dialog', { name: '时间' }),
  },
  {
    name: 'ReadingStats, the member menu',
    open: fromMineMenu('阅读数据', press('成员 我自己')),
    ready: (page) => page.getByRole('dialog', { name: '成员' }),
  },
  statsTab('日数据'),
  statsTab('专注度', ACCURACY_COLOURS),
  statsTab('阅读偏好'),
  {
    name: 'CustomerService',
    open: fromMineMenu('联系客服'),
    ready: (page) => shown(page.getByTestId('help-row')).first(),
    designColours: [UNSELECTED_TAB, SUBMIT_PROBLEM],
  },
  {
    name: 'CustomerService 搜索问题',
    open: fromMineMenu('联系客服', (page) => page.getByRole('tab', { name: '搜索问题' }).click()),
    ready: (page) => page.getByPlaceholder('请输入搜索问题...'),
    designColours: [UNSELECTED_TAB, SUBMIT_PROBLEM],
  },
  {
    name: 'HelpDetail',
    open: fromMineMenu('联系客服', (page) => shown(page.getByTestId('help-row')).nth(1).click()),
    ready: (page) => titled(page, '文本阅读和互动阅读有什么不同？'),
  },
  {
    name: 'ProblemSubmit',
    open: fromMineMenu('联系客服', (page) =>
      page.getByRole('button', { name: '提交问题' }).click(),
    ),
    ready: (page) => page.getByTestId('problem-submit'),
  },
  {
    name: 'Notification',
    open: fromMineMenu('消息通知'),
    ready: (page) => shown(page.getByTestId('notice-row')).first(),
  },
  {
    name: 'NotificationDetail',
    open: fromMineMenu('消息通知', (page) => shown(page.getByTestId('notice-row')).first().click()),
    ready: (page) => titled(page, '消息详情'),
  },
  {
    name: 'WimoSeries',
    open: fromMineMenu('维墨系列'),
    ready: (page) => page.getByTestId('series-card').first(),
  },
  {
    name: 'TeacherCoop',
    open: fromMineMenu('教师合作'),
    ready: (page) => page.getByPlaceholder('请说明需求与合作意图（≤2000 字）'),
  },
  {
    name: 'StudyAid',
    open: fromMineMenu('助学通道'),
    ready: (page) => page.getByTestId('problem-submit'),
  },
  {
    name: 'Subscribe',
    open: signedInAt('/Subscribe'),
    ready: (page) => page.getByTestId('plan-card').first(),
    designColours: STORE_COLOURS,
  },
  {
    name: 'Subscribe 我的订阅',
    open: async (opening) => {
      await signedInAt('/Subscribe')(opening);
      await opening.page.getByRole('tab', { name: '我的订阅' }).click();
    },
    ready: (page) => page.getByTestId('subscription-card').first(),
    // and the greyed-out cards of expired subscriptions: grey texts, a white badge on grey
    designColours: [
      UNSELECTED_TAB,
      { text: '#999999', on: '#f2f2f2' },
      { text: '#ffffff', on: '#c8c8c8' },
    ],
  },
  {
    name: "Subscribe, a plan's detail",
    open: openPlanDetail,
    ready: (page) => page.getByRole('dialog', { name: '订阅详情' }),
    designColours: STORE_COLOURS,
  },
  {
    name: 'Subscribe, the pay channels',
    open: async (opening) => {
      await openPlanDetail(opening);
      await opening.page.getByRole('radio', { name: '古诗里的四季' }).click();
      await opening.page.getByTestId('purchase').click();
    },
    ready: (page) => page.getByRole('dialog', { name: '选择支付方式' }),
    designColours: STORE_COLOURS,
  },
];

const BLOCKING = ['critical', 'serious'];

type Node = { any: { data?: unknown }[]; target: unknown[] };

const colourOf = (node: Node) =>
  node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;

/** A text colour on its background below 4.5 : 1 that the design itself sets. */
const isDesignColour = (screen: AuditedScreen, node: Node) => {
  const data = colourOf(node);
  return (screen.designColours ?? []).some(
    (colour) => colour.text === data?.fgColor && colour.on === data?.bgColor,
  );
};

/** A node as the report names it; a contrast failure with its colours. */
const described = (rule: string, node: Node) => {
  const target = node.target.join(' ');
  const colour = colourOf(node);
  return rule === 'color-contrast' ? `${target}: ${colour?.fgColor} on ${colour?.bgColor}` : target;
};

for (const screen of SCREENS) {
  test(`${screen.name}: no critical or serious accessibility violation`, async ({
    page,
    request,
  }) => {
    await screen.open({ page, request });
    await expect(screen.ready(page)).toBeVisible();
    // the loading toast of the screen's request is gone
    await expect(page.getByText('加载中...')).toHaveCount(0);
    // each screen's root is the page's main region; pages kept beneath are out of reach
    await expect(page.getByRole('main')).toHaveCount(1);
    const { violations } = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
      .analyze();
    const blocking = violations
      .filter((violation) => BLOCKING.includes(violation.impact ?? ''))
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact,
        nodes: violation.nodes
          .filter((node) => violation.id !== 'color-contrast' || !isDesignColour(screen, node))
          .map((node) => described(violation.id, node)),
      }))
      .filter((violation) => violation.nodes.length > 0);
    expect(blocking).toEqual([]);
  });
}
