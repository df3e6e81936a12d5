import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ArticleDetail } from '@/pages/course/ArticleDetail';
import { BindPhone } from '@/pages/account/BindPhone';
import { BindPhoneAfterWx } from '@/pages/account/BindPhoneAfterWx';
import { ChangePassword } from '@/pages/account/ChangePassword';
import { CourseDetail } from '@/pages/course/CourseDetail';
import { DeleteAccountIntro } from '@/pages/account/DeleteAccountIntro';
import { FamilyGroup } from '@/pages/family/FamilyGroup';
import { ForgotPassword } from '@/pages/account/ForgotPassword';
import { Login } from '@/pages/account/Login';
import { WimoIntro } from '@/pages/account/WimoIntro';
import { MainTabs } from '@/pages/home/MainTabs';
import { NextArticlePage } from '@/pages/interactive/NextArticlePage';
import { ReadingPage } from '@/pages/interactive/ReadingPage';
import { PersonalInfoChecklist } from '@/pages/account/PersonalInfoChecklist';
import { PersonalizedSettings } from '@/pages/account/PersonalizedSettings';
import { Register } from '@/pages/account/Register';
import { Settings } from '@/pages/settings/Settings';
import { UnbindWechat } from '@/pages/account/UnbindWechat';
import { VerifyBindPhone } from '@/pages/account/VerifyBindPhone';
import { ReadingStats } from '@/pages/stats/ReadingStats';
import { CustomerService } from '@/pages/help/CustomerService';
import { HelpDetail } from '@/pages/help/HelpDetail';
import { Notification } from '@/pages/help/Notification';
import { NotificationDetail } from '@/pages/help/NotificationDetail';
import { ProblemSubmit } from '@/pages/help/ProblemSubmit';
import { StudyAid } from '@/pages/series/StudyAid';
import { TeacherCoop } from '@/pages/series/TeacherCoop';
import { WimoSeries } from '@/pages/series/WimoSeries';
// The statistics sample data are drawn when their module loads: at start-up, not when
// their screen first opens.
import '@/pages/stats/mockStatistics';

import { interactiveScreenId } from './articleOpening';
import { placeholderScreen } from './PlaceholderScreen';
import type { RootStackParamList, RouteName } from './navigation';

export type RootRoute = {
  name: RouteName;
  /** The route's registered title; the stack shows no header, so it is not drawn. */
  title: string;
  component: ComponentType<object>;
  /** Tells screens of the route apart: navigating to an open id returns to that screen. */
  getId?: (route: { params?: object }) => string | undefined;
};

/** A route, drawn by its screen, or by a placeholder showing its title until it is built. */
function route(
  name: RouteName,
  title: string,
  component?: ComponentType<never>,
  getId?: RootRoute['getId'],
): RootRoute {
  const screen = (component ?? placeholderScreen(title)) as ComponentType<object>;
  return { name, title, component: screen, ...(getId && { getId }) };
}

/** Every screen of the root stack, once, in this order. */
export const ROOT_ROUTES: readonly RootRoute[] = [
  route('Login', '登录', Login),
  route('Register', '注册', Register),
  route('ForgotPassword', '忘记密码', ForgotPassword),
  route('ChangePassword', '修改密码', ChangePassword),
  route('VerifyBindPhone', '校验绑定手机号', VerifyBindPhone),
  route('BindPhone', '绑定手机号', BindPhone),
  route('UnbindWechat', '解绑微信', UnbindWechat),
  route('MainTabs', '首页Tabs', MainTabs),
  route('CourseDetail', '课程详情', CourseDetail),
  route('ArticleDetail', '章节详情', ArticleDetail),
  route('InteractionRead', '互动阅读', ReadingPage, interactiveScreenId),
  route('ReadingContent', '常规阅读'),
  route('ReadingContentBreakthrough', '答题闯关'),
  route('ScriptKill', '剧本杀'),
  route('Subscribe', '订阅服务'),
  route('Notification', '消息通知', Notification),
  route('NotificationDetail', '消息详情', NotificationDetail),
  route('CustomerService', '联系我们', CustomerService),
  route('HelpDetail', '帮助详情', HelpDetail),
  route('ProblemSubmit', '问题提交', ProblemSubmit),
  route('Settings', '系统设置', Settings),
  route('WimoSeries', '维墨系列', WimoSeries),
  route('ReadingStats', '阅读数据', ReadingStats),
  route('FamilyGroup', '家庭小组', FamilyGroup),
  route('TeacherCoop', '教师合作', TeacherCoop),
  route('StudyAid', '助学通道', StudyAid),
  route('WimoIntro', '维墨说明', WimoIntro),
  route('BindPhoneAfterWx', '微信后绑定手机号', BindPhoneAfterWx),
  route('NextArticlePage', '下一篇', NextArticlePage),
  route('PersonalizedSettings', '个性化设置', PersonalizedSettings),
  route('PersonalInfoChecklist', '个人信息收集清单', PersonalInfoChecklist),
  route('DeleteAccountIntro', '注销账号', DeleteAccountIntro),
];

const Stack = createNativeStackNavigator<RootStackParamList>();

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
        />
      ))}
    </Stack.Navigator>
  );
}
