/*
 * Checks what survives a reload, a Back or a second tab: the addresses of screens, the secrets
 * that must stay out of them, and the stored session. The address tests open a screen, reload it
 * or go back, and compare the URL, the history entry and the requests the dev service recorded.
 * The two-tab tests delay the token refresh so that both tabs need it at once, then count the
 * refreshes. The last test replaces one user by another within the same page and looks for traces
 * of the first.
 */
import type { Page } from '@playwright/test';

import {
  openSignIn,
  openWechatPhoneBinding,
  registerNewUser,
  signInWithPassword,
  typeIssuedCode,
} from './support/account';
import { openCourse, signIn } from './support/course';
import { DEMO_USERS } from './support/devservice';
import { signInExpiredAtService, storeSessionInPage } from './support/session';
import { expect, test } from './support/test';

const { demo } = DEMO_USERS;

/** The one on show: the screens under the top of the stack stay in the page, hidden. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** What the browser keeps of the page's history entry, as text. */
const historyEntry = (page: Page) => page.evaluate(() => JSON.stringify(window.history.state));

/** Whether the secure store still holds both session tokens, sealed. */
const tokensStored = (page: Page) =>
  page.evaluate(async () => {
    // Opening without a version takes the database as the app left it. If the app had not made it
    // yet, an empty one would be created and the read of `values` below would throw, so call this
    // once a session has been stored.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('wimo-secure-store');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    // Looks up one key. A missing key is no error in IndexedDB: the result is `undefined`, which
    // the check at the end counts as not stored.
    const sealed = (key: string) =>
      new Promise<unknown>((resolve, reject) => {
        const get = db.transaction('values').objectStore('values').get(key);
        get.onsuccess = () => resolve(get.result);
        get.onerror = () => reject(get.error);
      });
    const values = [
      await sealed('quru_storage___APP_TOKEN__'),
      await sealed('quru_storage_APP_RT_JTI'),
    ];
    // An open connection would hold up a later upgrade or deletion of the database by the app.
    db.close();
    // Tells that something is stored under both keys; the sealed text is not opened, so this says
    // nothing about whether the tokens are still valid.
    return values.every((value) => typeof value === 'string' && value.length > 0);
  });

test('after an on-screen sign-in a course page has its address: a reload keeps it, back leads home', async ({
  page,
  devservice,
}) => {
  await signInWithPassword(page, demo.phone, demo.password);
  await expect(page).toHaveURL(/\/MainTabs\/Home$/);
  await openCourse(page, '恐龙王国');
  await expect(page).toHaveURL(/\/CourseDetail\?courseId=101$/);
  // the course page loads on demand: it asks for its course once it shows
  await expect(page.getByText('认识恐龙')).toBeVisible();
  await page.reload();
  await expect(page.getByText('认识恐龙')).toBeVisible();
  // One request from opening the course and one from the reload. Waiting for the course's text
  // both times makes sure that each has been sent before the count.
  expect(await devservice.requestsTo('/api/app/courses/101')).toHaveLength(2);

  // `shown` is needed because the screens below have a back button with the same test id.
  await shown(page, 'titlebar-back').click();
  await expect(page.getByRole('tab', { name: '思维构建' })).toBeVisible();
  await expect(page).toHaveURL(/\/MainTabs\/Home$/);
});

test('the sign-in screens have addresses: Back leaves registration, a reload keeps it over sign-in', async ({
  page,
}) => {
  await openSignIn(page);
  await expect(page).toHaveURL(/\/Login$/);
  await page.getByText('新用户注册', { exact: true }).click();
  await expect(page.getByTestId('register-submit')).toBeVisible();
  await expect(page).toHaveURL(/\/Register$/);
  await page.goBack();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page).toHaveURL(/\/Login$/);

  // Loads the address afresh, so the app has to put sign-in beneath registration by itself for the
  // back button to have somewhere to go.
  await page.goto('/Register');
  await expect(page.getByTestId('register-submit')).toBeVisible();
  await shown(page, 'titlebar-back').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
});

for (const screen of ['CourseDetail', 'ArticleDetail']) {
  test(`/${screen} without its id shows the failure view, whose back button leads home`, async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    // The address names the screen but no course or article, as a shortened link would.
    await page.goto(`/${screen}`);
    await expect(page.getByText('加载失败')).toBeVisible();
    await shown(page, 'titlebar-back').click();
    await expect(page.getByRole('tab', { name: '思维构建' })).toBeVisible();
  });
}

test('the WeChat ticket stays out of the address and the history; a reload without it is refused', async ({
  page,
  devservice,
}) => {
  await openWechatPhoneBinding(page, devservice);
  await expect(page).toHaveURL((url) => url.pathname === '/BindPhoneAfterWx');
  // Looks for the parameter's name as well as its value, so neither may show up in the address.
  // The history entry is checked apart, as a router can keep parameters there that the URL does
  // not show.
  expect(page.url()).not.toMatch(/wechatTicket|wx-ticket/);
  expect(await historyEntry(page)).not.toMatch(/wx-ticket/);

  // The reload drops what the page held in memory, and with it the ticket. The phone form comes
  // back and can still be filled in.
  await page.reload();
  await page.getByPlaceholder('请输入手机号').fill(demo.phone);
  await typeIssuedCode(page, devservice, demo.phone, 1);
  await page.getByTestId('bind-submit').click();
  await expect(page.getByText('微信授权已失效，请重新登录')).toBeVisible();
  const [bind] = await devservice.requestsTo('/api/app/auth/wechat/bind-or-register');
  // The request does go out, without the ticket, and the refusal shown above is the answer to it.
  expect(bind!.body).not.toHaveProperty('wechatTicket');
  await shown(page, 'titlebar-back').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
});

test('the change token stays out of the address; a reload without it is refused', async ({
  page,
  devservice,
}) => {
  // a registration leaves the user, and so the current phone, in the app's own record
  const phone = '13900000066';
  await registerNewUser(page, devservice, phone, 'moving-pass-4');
  // A full page load, so the screen must find the current phone in what the app has stored.
  await page.goto('/VerifyBindPhone');
  await typeIssuedCode(page, devservice, phone, 3);
  await page.getByTestId('form-submit').click();
  await expect(page.getByText('绑定手机号', { exact: true })).toBeVisible();
  await expect(page).toHaveURL((url) => url.pathname === '/BindPhone');
  expect(page.url()).not.toMatch(/changeToken|wimo-chg/);
  expect(await historyEntry(page)).not.toMatch(/wimo-chg/);

  // The change token was held by the page alone, so the form that comes back no longer has it.
  await page.reload();
  const newPhone = '13900000088';
  await page.getByPlaceholder('请输入注册手机号').fill(newPhone);
  await typeIssuedCode(page, devservice, newPhone, 3);
  await page.getByTestId('form-submit').click();
  await expect(page.getByText('当前账号已绑定手机号')).toBeVisible();
  // Unlike the WeChat binding above, this flow ends before the request that would change the phone
  // is sent.
  expect(await devservice.requestsTo('/api/app/auth/phone/change')).toHaveLength(0);
});

test.describe('two tabs of one browser', () => {
  /** A second tab of the same browser, failing the test on an uncaught error as the first does. */
  async function secondTab(page: Page) {
    // A page of the same context shares its storage with the first, which is what lets two tabs
    // meet over one session.
    const tab = await page.context().newPage();
    const errors: string[] = [];
    // The array goes on filling while the tab lives, so compare it at the end of a test; checked
    // early it would prove little.
    tab.on('pageerror', (error) => errors.push(error.message));
    return { tab, errors };
  }

  test('opened together with an expired access token, refresh it once and both stay signed in', async ({
    page,
    request,
    devservice,
  }) => {
    // The access token has expired at the service while the app still holds it, so the first check
    // after loading has to refresh.
    const session = await signInExpiredAtService(request, devservice);
    await page.goto('/');
    // Waits until the app has settled on sign-in before the session is written, so that its start
    // does not run across the new record.
    await expect(page.getByTestId('login-submit')).toBeVisible();
    // No reload here: both tabs should start with the stored session at the same moment, further
    // down.
    await storeSessionInPage(page, session, { reload: false });
    // the first refresh takes its time, so the second tab's check meets it running even
    // on a busy machine
    await devservice.script({ path: '/api/app/auth/refresh', delayMs: 5000 });

    const { tab, errors } = await secondTab(page);
    await Promise.all([page.reload(), tab.goto('/')]);
    for (const each of [page, tab]) {
      await expect(each.getByRole('tab', { name: '思维构建' })).toBeVisible();
      await expect(each.getByTestId('course-card').first()).toBeVisible();
    }
    // Had the second tab refreshed on its own, there would be two requests here.
    expect(await devservice.requestsTo('/api/app/auth/refresh')).toHaveLength(1);
    expect(await tokensStored(tab)).toBe(true);
    expect(errors).toEqual([]);
  });

  test('meeting an expired token together, refresh it once and both stay signed in', async ({
    page,
    request,
    devservice,
  }) => {
    // The tab is made first but left blank. It loads the app only after the sign-in, and so finds
    // the session in the shared storage.
    const { tab, errors } = await secondTab(page);
    await signIn(page, request);
    await tab.goto('/');
    // Both tabs must have finished their home screen first, so that the presses below are what
    // meets the expired token.
    for (const each of [page, tab]) {
      await expect(each.getByTestId('course-card').first()).toBeVisible();
    }
    // each tab's first request for its ongoing courses meets an expired token, and the
    // refresh takes its time, so the second tab meets it running: the scripted refusal
    // answers whatever token comes, so a tab whose request went out only after the renewal
    // would refresh again
    await devservice.script({
      path: '/api/app/me/ongoing',
      body: { code: 40101, msg: '登录已过期', data: null },
      times: 2,
    });
    // The service holds back its answer for five seconds, long enough for the other tab's refusal
    // to arrive while the renewal is still under way.
    await devservice.script({ path: '/api/app/auth/refresh', delayMs: 5000 });

    await Promise.all([page, tab].map((each) => each.getByRole('tab', { name: '知识库' }).click()));
    // each sent again once, with the one renewed token
    const ongoing = async () => (await devservice.requestsTo('/api/app/me/ongoing')).length;
    // Two refused requests and two repeated ones make 4. It is polled because the repeats follow
    // the delayed refresh.
    await expect.poll(ongoing).toBe(4);
    for (const each of [page, tab]) {
      // The search stays within the knowledge tab, since the home tab has course cards of its own.
      const learningTab = each.getByTestId('knowledge-scroll');
      const dinosaurs = learningTab.getByTestId('course-card').filter({ hasText: '恐龙王国' });
      await expect(dinosaurs.first()).toBeAttached();
    }
    expect(await devservice.requestsTo('/api/app/auth/refresh')).toHaveLength(1);
    for (const each of [page, tab]) {
      await expect(each.getByTestId('login-submit')).toHaveCount(0);
    }
    expect(await tokensStored(tab)).toBe(true);
    expect(errors).toEqual([]);
  });
});

test('after a lost session and a sign-in as another user, the mine tab shows the new user', async ({
  page,
  devservice,
}) => {
  // a registration signs in through the app's own record
  await registerNewUser(page, devservice, '13900000055', 'first-pass-1');
  // Drawing the profile card for the first user matters: a card that kept its old content would
  // otherwise have nothing to show wrongly later.
  await page.getByRole('tab', { name: '我的空间' }).click();
  await expect(page.getByTestId('mine-profile-card')).toContainText('新同学');

  // This answer to an ordinary course request ends the session: the app leaves for the sign-in
  // screen without anyone logging out.
  await devservice.script({
    path: '/api/app/courses/101',
    body: { code: 40301, msg: '账号状态已变化', data: null },
  });
  await page.getByRole('tab', { name: '思维构建' }).click();
  await openCourse(page, '恐龙王国');
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page).toHaveURL(/\/Login$/);

  // The second user signs in on the page as it stands, with no reload to clear what the first one
  // left in memory.
  await page.getByPlaceholder('请输入登录手机号').fill(demo.phone);
  await page.getByPlaceholder('请输入密码').fill(demo.password);
  await page.getByTestId('agreement-tick').filter({ visible: true }).click();
  await page.getByTestId('login-submit').click();
  await page.getByRole('tab', { name: '我的空间' }).click();
  await expect(page.getByTestId('mine-profile-card')).toContainText(demo.name);
  // The line above has already waited for the new name, so this one checks the finished card and
  // not one still loading.
  await expect(page.getByTestId('mine-profile-card')).not.toContainText('新同学');
});
