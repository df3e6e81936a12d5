// The help and contact screens, and the two series screens that share their question form.

export { CustomerService } from '@/pages/help/CustomerService';
export { HelpDetail } from '@/pages/help/HelpDetail';
export { Notification } from '@/pages/help/Notification';
export { NotificationDetail } from '@/pages/help/NotificationDetail';
export { ProblemSubmit } from '@/pages/help/ProblemSubmit';
export { StudyAid } from '@/pages/series/StudyAid';
export { TeacherCoop } from '@/pages/series/TeacherCoop';
