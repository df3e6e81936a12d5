// Settings and the account pages opened from it, which share its cards and rows.

export { DeleteAccountIntro } from '@/pages/account/DeleteAccountIntro';
export { PersonalInfoChecklist } from '@/pages/account/PersonalInfoChecklist';
export { PersonalizedSettings } from '@/pages/account/PersonalizedSettings';
export { Settings } from '@/pages/settings/Settings';
