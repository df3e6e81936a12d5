import type { UserProfile } from '@/app/appState';

// What the personal-information list shows of each profile field.

/** Nothing there: null or missing, a blank text or an empty list; 0 and false are values. */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.trim() === '';
  return Array.isArray(value) && value.length === 0;
}

export function textOrNone(value: unknown, fallback = '无'): string {
  return isEmpty(value) ? fallback : String(value);
}

/** The number with its middle hidden; the shorter the number, the less of it shows. */
export function maskPhone(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === 0) return '';
  const text = String(value);
  if (text.length >= 7) return `${text.slice(0, 3)}****${text.slice(-4)}`;
  if (text.length >= 5) return `${text.slice(0, 3)}****${text.slice(-2)}`;
  return `${text.slice(0, 1)}****`;
}

/** The names of the 13 grade codes the profile editor offers. */
export const GRADE_NAMES: ReadonlyMap<string, string> = new Map([
  ['preschool', '学前班'],
  ['grade1', '一年级'],
  ['grade2', '二年级'],
  ['grade3', '三年级'],
  ['grade4', '四年级'],
  ['grade5', '五年级'],
  ['grade6', '六年级'],
  ['junior1', '初一'],
  ['junior2', '初二'],
  ['junior3', '初三'],
  ['senior1', '高一'],
  ['senior2', '高二'],
  ['senior3', '高三'],
]);

/** A grade code's name; a code the app does not know is shown as it is. */
export function gradeText(value: unknown): string {
  if (isEmpty(value)) return '';
  const code = String(value).trim();
  return GRADE_NAMES.get(code) ?? code;
}

export function ageText(value: unknown): string {
  if (isEmpty(value)) return '';
  const years = Number(value);
  return `${Number.isFinite(years) ? years : String(value)}岁`;
}

export type CollectedField = { name: string; scene: string; raw: string };

const PROFILE_SCENE = '用户创建个人资料时';

/** The six profile fields the app collects, each with what it shows of the user's record. */
export function collectedFields(user: Partial<UserProfile>): CollectedField[] {
  const orEmpty = (value: unknown) => (isEmpty(value) ? '' : String(value));
  return [
    { name: '昵称', scene: '用于账号展示', raw: orEmpty(user.name) },
    {
      name: '头像',
      scene: '用于账号展示',
      // the address itself is never shown
      raw: isEmpty(user.avatar) ? '' : '远程图片/头像图片地址',
    },
    {
      name: '手机号',
      scene: '首次注册/登录、完善身份标识；登录后部分展示',
      raw: isEmpty(user.phoneNumber) ? '' : maskPhone(user.phoneNumber),
    },
    { name: '性别', scene: PROFILE_SCENE, raw: orEmpty(user.gender) },
    { name: '年龄', scene: PROFILE_SCENE, raw: ageText(user.age) },
    { name: '入学年级', scene: PROFILE_SCENE, raw: gradeText(user.grade) },
  ];
}
