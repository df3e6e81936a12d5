import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { ROOT_ROUTES } from './routes';

it('shows the loading view until the screen has loaded, then the screen with its props', async () => {
  let arrive!: (screen: ComponentType<never>) => void;
  const load = jest.fn(() => new Promise<ComponentType<never>>((resolve) => (arrive = resolve)));
  const Screen = lazyScreen(load);
  expect(load).not.toHaveBeenCalled();
  render(<Screen {...{ title: '课程详情' }} />);
  expect(screen.getByText('加载中...')).toBeTruthy();
  await act(async () => arrive(({ title }: { title: string }) => <Text>{title}</Text>));
  expect(await screen.findByText('课程详情')).toBeTruthy();
  expect(screen.queryByText('加载中...')).toBeNull();
});

it('keeps every route of the root stack, with its title, in order', () => {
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
