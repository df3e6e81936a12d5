import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';

// Only the screens a start can open are imported here, with what they import: the sign-in
// screen and the main tabs. Every other screen is fetched when its route is first opened,
// so that the libraries only it needs (pinyin, HTML rendering, view capture, video) never
// slow the start. Screens of one area that share code are fetched together, through one
// module of ./screens: the web build loads whatever two lazily fetched modules share with
// the start itself.
import { Login } from '@/pages/account/Login';
import { MainTabs } from '@/pages/home/MainTabs';
import { loadIconFonts } from '@/platform/kit';
import { MainRegion } from '@/platform/mainRegion';

import { interactiveScreenId } from './articleOpening';
import { lazyScreen } from './lazyScreen';
import type { RootStackParamList, RouteName } from './navigation';

export type RootRoute = {
  name: RouteName;
  /** The route's registered title; the stack shows no header, so it is not drawn. */
  title: string;
  component: ComponentType<object>;
  /** Tells screens of the route apart: navigating to an open id returns to that screen. */
  getId?: (route: { params?: object }) => string | undefined;
  /** The screen marks its own main regions; every other screen is one. */
  ownRegions?: boolean;
};

/** A route drawn by a screen loaded with the table. */
function route(name: RouteName, title: string, component: ComponentType<never>): RootRoute {
  return { name, title, component: component as ComponentType<object> };
}

/**
 * A route whose screen, the module's export named after the route, loads when the route is
 * first opened.
 */
function lazyRoute<N extends RouteName>(
  name: N,
  title: string,
  load: () => Promise<{ [K in N]: ComponentType<never> }>,
  getId?: RootRoute['getId'],
): RootRoute {
  const screen = lazyScreen(async () => {
    // a screen beyond the start may draw the kit's icons: their fonts come along
    void loadIconFonts();
    return (await load())[name];
  });
  return { name, title, component: screen, ...(getId && { getId }) };
}

/** Every screen of the root stack, once, in this order. */
export const ROOT_ROUTES: readonly RootRoute[] = [
  route('Login', '登录', Login),
  lazyRoute('Register', '注册', () => import('@/pages/account/Register')),
  lazyRoute('ForgotPassword', '忘记密码', () => import('@/pages/account/ForgotPassword')),
  lazyRoute('ChangePassword', '修改密码', () => import('./screens/accountForms')),
  lazyRoute('VerifyBindPhone', '校验绑定手机号', () => import('./screens/accountForms')),
  lazyRoute('BindPhone', '绑定手机号', () => import('./screens/accountForms')),
  lazyRoute('UnbindWechat', '解绑微信', () => import('./screens/accountForms')),
  { ...route('MainTabs', '首页Tabs', MainTabs), ownRegions: true },
  lazyRoute('CourseDetail', '课程详情', () => import('./screens/course')),
  lazyRoute('ArticleDetail', '章节详情', () => import('./screens/course')),
  lazyRoute(
    'InteractionRead',
    '互动阅读',
    async () => ({
      InteractionRead: (await import('./screens/story')).ReadingPage,
    }),
    interactiveScreenId,
  ),
  lazyRoute('ReadingContent', '常规阅读', () => import('@/pages/reading-content/ReadingContent')),
  lazyRoute('ReadingContentBreakthrough', '答题闯关', () => import('./screens/story')),
  lazyRoute('ScriptKill', '剧本杀', () => import('@/pages/reading-content/ScriptKill')),
  lazyRoute('Subscribe', '订阅服务', () => import('@/pages/subscribe/Subscribe')),
  lazyRoute('Notification', '消息通知', () => import('./screens/help')),
  lazyRoute('NotificationDetail', '消息详情', () => import('./screens/help')),
  lazyRoute('CustomerService', '联系我们', () => import('./screens/help')),
  lazyRoute('HelpDetail', '帮助详情', () => import('./screens/help')),
  lazyRoute('ProblemSubmit', '问题提交', () => import('./screens/help')),
  lazyRoute('Settings', '系统设置', () => import('./screens/settings')),
  lazyRoute('WimoSeries', '维墨系列', () => import('./screens/course')),
  lazyRoute('ReadingStats', '阅读数据', () => import('@/pages/stats/ReadingStats')),
  lazyRoute('FamilyGroup', '家庭小组', () => import('@/pages/family/FamilyGroup')),
  lazyRoute('TeacherCoop', '教师合作', () => import('./screens/help')),
  lazyRoute('StudyAid', '助学通道', () => import('./screens/help')),
  lazyRoute('WimoIntro', '维墨说明', () => import('@/pages/account/WimoIntro')),
  lazyRoute(
    'BindPhoneAfterWx',
    '微信后绑定手机号',
    () => import('@/pages/account/BindPhoneAfterWx'),
  ),
  lazyRoute('NextArticlePage', '下一篇', () => import('./screens/story')),
  lazyRoute('PersonalizedSettings', '个性化设置', () => import('./screens/settings')),
  lazyRoute('PersonalInfoChecklist', '个人信息收集清单', () => import('./screens/settings')),
  lazyRoute('DeleteAccountIntro', '注销账号', () => import('./screens/settings')),
];

const Stack = createNativeStackNavigator<RootStackParamList>();

type Layout = (props: { children: ReactElement }) => ReactElement;

/** A screen of the stack is the main region, named by its title, while it is on top. */
function ScreenRegion({ title, children }: { title: string; children: ReactElement }) {
  const focused = useIsFocused();
  return (
    <MainRegion shown={focused} label={title}>
      {children}
    </MainRegion>
  );
}

const ownRegions: Layout = ({ children }) => children;

/** Each route's layout, made once: a new layout would draw its screen afresh. */
const LAYOUTS = new Map<RouteName, Layout>(
  ROOT_ROUTES.map((route) => [
    route.name,
    route.ownRegions
      ? ownRegions
      : ({ children }) => <ScreenRegion title={route.title}>{children}</ScreenRegion>,
  ]),
);

/** The root stack of every route, without headers, opening on the given route. */
export function RootStack({ initialRouteName }: { initialRouteName: RouteName }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{
        headerShown: false,
        animation: 'slide_from_right',
        contentStyle: { backgroundColor: 'transparent' },
      }}
    >
      {ROOT_ROUTES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          getId={route.getId}
          layout={LAYOUTS.get(route.name)}
        />
      ))}
    </Stack.Navigator>
  );
}
