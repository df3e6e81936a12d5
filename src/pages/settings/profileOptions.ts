// The choices of the profile dialog: gender, age and enrolment grade.

/** One entry of a select field; values are compared by strict equality. */
export type PickerOption<V extends string | number = string | number> = { value: V; label: string };

export type Gender = '男' | '女';

export const GENDER_BUTTONS: readonly { value: Gender; label: string; color: string }[] = [
  { value: '男', label: '男孩', color: '#70a3f3' },
  { value: '女', label: '女孩', color: '#edacd2' },
];

export const AGE_OPTIONS: readonly PickerOption<number>[] = Array.from({ length: 13 }, (_, i) => ({
  value: i + 6,
  label: `${i + 6}岁`,
}));

export const GRADE_OPTIONS: readonly PickerOption<string>[] = [
  { value: 'preschool', label: '学前班' },
  { value: 'grade1', label: '一年级' },
  { value: 'grade2', label: '二年级' },
  { value: 'grade3', label: '三年级' },
  { value: 'grade4', label: '四年级' },
  { value: 'grade5', label: '五年级' },
  { value: 'grade6', label: '六年级' },
  { value: 'junior1', label: '初一' },
  { value: 'junior2', label: '初二' },
  { value: 'junior3', label: '初三' },
  { value: 'senior1', label: '高一' },
  { value: 'senior2', label: '高二' },
  { value: 'senior3', label: '高三' },
];

/** The value of the profile dialog; a field left out has no choice yet. */
export type ProfileChoice = { gender?: unknown; age?: unknown; grade?: unknown };
