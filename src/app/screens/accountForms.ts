// The account forms that change or bind a phone number or a password: one form, four uses.

export { BindPhone } from '@/pages/account/BindPhone';
export { ChangePassword } from '@/pages/account/ChangePassword';
export { UnbindWechat } from '@/pages/account/UnbindWechat';
export { VerifyBindPhone } from '@/pages/account/VerifyBindPhone';
