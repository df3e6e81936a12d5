/*
 * Follows a lazyScreen through its load: requested at the first draw, replaced by the loading view
 * while pending, reused once loaded, and requested again after a failure. The loads are promises
 * that the tests settle by hand, so each stage can be inspected before the next begins. The last
 * two tests use the real route table instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { RootErrorBoundary } from './RootErrorBoundary';
import { ROOT_ROUTES } from './routes';

/** A module load the test settles by hand. */
function manualLoad() {
  // Each call of load adds its own entry, so a retry gets a fresh promise and last() settles the
  // newest one.
  const loads: { resolve: (screen: ComponentType<never>) => void; reject: (e: Error) => void }[] =
    [];
  const load = jest.fn(
    () => new Promise<ComponentType<never>>((resolve, reject) => loads.push({ resolve, reject })),
  );
  return { load, last: () => loads.at(-1)! };
}

const Title = ({ title }: { title: string }) => <Text>{title}</Text>;

/** A button that draws the screen once pressed, the way a navigation press mounts it. */
function Opener({ Screen }: { Screen: ComponentType<object> }) {
  const [open, setOpen] = useState(false);
  // The title is passed through a spread because Screen is typed as taking a bare object, and
  // TypeScript does not reject extra props that arrive in a spread.
  return open ? (
    <Screen {...{ title: '课程详情' }} />
  ) : (
    <Pressable onPress={() => setOpen(true)}>
      <Text>打开</Text>
    </Pressable>
  );
}

it('asks for the module at the press that opens the screen, then shows it with its props', async () => {
  const { load, last } = manualLoad();
  const Screen = lazyScreen(load);
  render(<Opener Screen={Screen} />);
  expect(load).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('打开'));
  // Nothing is awaited between the press and this check, so a load put off to a later task would
  // fail it.
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByText('加载中...')).toBeTruthy();
  // The async act lets the promise callbacks and the redraw they cause finish before the next
  // check.
  await act(async () => last().resolve(Title));
  expect(screen.getByText('课程详情')).toBeTruthy();
  expect(screen.queryByText('加载中...')).toBeNull();
});

it('draws a screen whose module has loaded at once, without the loading view', async () => {
  const { load, last } = manualLoad();
  const Screen = lazyScreen(load);
  // The screen is gone before its module arrives. The load belongs to the lazyScreen call and not
  // to the mounted component, so its result is still kept for the next draw.
  render(<Screen {...{ title: '课程详情' }} />).unmount();
  await act(async () => last().resolve(Title));

  render(<Screen {...{ title: '家庭小组' }} />);
  // no await: the first draw already holds the screen
  expect(screen.toJSON()).toMatchObject({ type: 'Text', children: ['家庭小组'] });
  // Two mounts, one load: the second draw found the module already there.
  expect(load).toHaveBeenCalledTimes(1);
});

it('shows a failed load to the error view, and loads again on the next opening', async () => {
  // React logs errors that reach a boundary, and the failure below is intended, so the log is
  // muted.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { load, last } = manualLoad();
  const Screen = lazyScreen(load);
  const onHome = jest.fn();
  const view = render(
    <RootErrorBoundary onHome={onHome}>
      <Screen {...{ title: '家庭小组' }} />
    </RootErrorBoundary>,
  );
  // The rejection is stored in the screen's state, and the redraw throws it, which is how a failed
  // promise reaches the boundary.
  await act(async () => last().reject(new Error('Loading module FamilyGroup.js failed.')));
  expect(screen.getByText('页面出错了')).toBeTruthy();
  view.unmount();

  // The same Screen mounted anew starts without the stored failure, and the rejected load was
  // forgotten, so drawing it calls load a second time.
  render(<Opener Screen={Screen} />);
  fireEvent.press(screen.getByText('打开'));
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => last().resolve(Title));
  expect(screen.getByText('课程详情')).toBeTruthy();
});

it('fetches the icon fonts with the first screen opened beyond the start', () => {
  const kit = jest.requireActual<typeof import('@/platform/kit')>('@/platform/kit');
  // The stub resolves at once, so no real font is loaded, and the call can be counted.
  const fonts = jest.spyOn(kit, 'loadIconFonts').mockResolvedValue(undefined);
  const { component: HelpDetail } = ROOT_ROUTES.find((route) => route.name === 'HelpDetail')!;
  // Unmounted straight away: the fonts must have been requested by the first draw, without waiting
  // for the screen's module.
  render(<HelpDetail />).unmount();
  expect(fonts).toHaveBeenCalled();
  fonts.mockRestore();
});

it('keeps every route of the root stack, with its title, in order', () => {
  // toEqual compares length and order as well, so adding, dropping, renaming or moving a route
  // means changing this list too.
  expect(ROOT_ROUTES.map(({ name, title }) => `${name} ${title}`)).toEqual([
    'Login 登录',
    'Register 注册',
    'ForgotPassword 忘记密码',
    'ChangePassword 修改密码',
    'VerifyBindPhone 校验绑定手机号',
    'BindPhone 绑定手机号',
    'UnbindWechat 解绑微信',
    'MainTabs 首页Tabs',
    'CourseDetail 课程详情',
    'ArticleDetail 章节详情',
    'InteractionRead 互动阅读',
    'ReadingContent 常规阅读',
    'ReadingContentBreakthrough 答题闯关',
    'ScriptKill 剧本杀',
    'Subscribe 订阅服务',
    'Notification 消息通知',
    'NotificationDetail 消息详情',
    'CustomerService 联系我们',
    'HelpDetail 帮助详情',
    'ProblemSubmit 问题提交',
    'Settings 系统设置',
    'WimoSeries 维墨系列',
    'ReadingStats 阅读数据',
    'FamilyGroup 家庭小组',
    'TeacherCoop 教师合作',
    'StudyAid 助学通道',
    'WimoIntro 维墨说明',
    'BindPhoneAfterWx 微信后绑定手机号',
    'NextArticlePage 下一篇',
    'PersonalizedSettings 个性化设置',
    'PersonalInfoChecklist 个人信息收集清单',
    'DeleteAccountIntro 注销账号',
  ]);
});
