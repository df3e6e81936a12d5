import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

// Route parameter records, by route. Routes without parameters take none.

export type ReadingContentParams = { articleId: string | number; id: string | number };
export type ScriptKillParams = { articleId: string | number; id: string | number };
export type InteractionReadParams = {
  articleId: string | number;
  storyId?: string | number;
  courseId?: string | number;
  recordId?: string | number;
  appUserId?: string | number;
};
export type CourseDetailParams = { courseId: string | number };
export type ArticleDetailParams = { articleId: string | number; courseId?: string | number };
export type WxProfilePreview = { avatar?: string; nickname?: string };
export type BindPhoneAfterWxParams = {
  wechatTicket: string;
  preview: WxProfilePreview | null;
  expiresAt: unknown;
};
export type BindPhoneParams = { changeToken?: string; expiresAt?: unknown };
export type WimoIntroParams = { title?: string; url?: string };
export type NextArticleParams = {
  from?: string;
  courseId?: string | number | null;
  articleId?: string | number | null;
  nextArticleId?: string | number | null;
  nextId?: string | number | null;
  stats?: { totalQuestions: number; correctAnswers: number; progress: number; finishedAt: string };
  recordId?: string | number | null;
};
/** A notice built into the app; its timestamp is shown as written. */
export type NoticeMessage = { id: string; title: string; timestamp: string; content: string };
/** A question of the help centre with its answer. */
export type HelpEntry = { id: string; question: string; content: string };

export type MainTabParamList = {
  Home: undefined;
  Knowledge: undefined;
  Mine: undefined;
};

export type RootStackParamList = {
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  ChangePassword: undefined;
  VerifyBindPhone: undefined;
  BindPhone: BindPhoneParams | undefined;
  UnbindWechat: undefined;
  MainTabs: NavigatorScreenParams<MainTabParamList> | undefined;
  CourseDetail: CourseDetailParams;
  ArticleDetail: ArticleDetailParams;
  InteractionRead: InteractionReadParams;
  ReadingContent: ReadingContentParams;
  ReadingContentBreakthrough: ReadingContentParams;
  ScriptKill: ScriptKillParams;
  Subscribe: undefined;
  Notification: undefined;
  NotificationDetail: { message?: NoticeMessage } | undefined;
  CustomerService: undefined;
  HelpDetail: { help: HelpEntry };
  ProblemSubmit: undefined;
  Settings: undefined;
  WimoSeries: undefined;
  ReadingStats: undefined;
  FamilyGroup: undefined;
  TeacherCoop: undefined;
  StudyAid: undefined;
  WimoIntro: WimoIntroParams | undefined;
  BindPhoneAfterWx: BindPhoneAfterWxParams | undefined;
  NextArticlePage: NextArticleParams;
  PersonalizedSettings: undefined;
  PersonalInfoChecklist: undefined;
  DeleteAccountIntro: undefined;
};

export type RouteName = keyof RootStackParamList;

/** The stack navigation a screen of the root stack gets. */
export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

/** What a helper that only resets the stack needs of a screen's navigation. */
export type StackReset = Pick<RootNavigation, 'reset'>;

export type RootScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** What a page of the main tabs gets: its tab's navigation, which reaches the root stack too. */
export type MainTabScreenProps<T extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  RootScreenProps<'MainTabs'>
>;
