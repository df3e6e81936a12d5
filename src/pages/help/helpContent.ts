import type { HelpEntry, NoticeMessage } from '@/app/navigation';
import { isRecord, textField } from '@/services/valueShapes';

// The notices and the questions of the help centre ship with the app: no request, no
// storage, no read state.

/** By rising timestamp. */
export const NOTICE_MESSAGES: readonly NoticeMessage[] = [
  {
    id: 'msg-1',
    title: '新学期主题课程上线啦',
    timestamp: '2025-09-01 08:00:00',
    content: '自然、历史、科学等主题的新课程已经更新，快和孩子一起挑选第一篇想读的文章吧。',
  },
  {
    id: 'msg-2',
    title: '互动阅读新增看图判断题',
    timestamp: '2025-10-15 19:30:00',
    content: '互动故事里加入了看图判断题，孩子可以边读边想，答完再继续读下去。',
  },
  {
    id: 'msg-3',
    title: '寒假阅读打卡活动开始了',
    timestamp: '2026-01-20 10:00:00',
    content: '寒假期间每天读一篇文章，首页的本周阅读会为孩子记下每一个读书的日子。',
  },
];

/** In the order of their ids. */
export const HELP_ENTRIES: readonly HelpEntry[] = [
  {
    id: 'faq-1',
    question: '孩子应该从哪门课程开始读？',
    content: '首页按主题列出了全部课程，可以先选孩子感兴趣的主题，从课程目录的第一篇文章读起。',
  },
  {
    id: 'faq-2',
    question: '文本阅读和互动阅读有什么不同？',
    content:
      '文本阅读有中英文朗读和拼音，读完可以参加答题闯关；互动阅读把故事一步步展开，中间穿插小问题，答完才继续往下读。',
  },
  {
    id: 'faq-3',
    question: '怎样在汉字上方显示拼音？',
    content: '在文本阅读页面打开拼音开关，每个汉字上方都会标出拼音，再点一次即可关闭。',
  },
  {
    id: 'faq-4',
    question: '可以在 iPad 或安卓平板上使用吗？',
    content: '可以。维墨百科会按屏幕大小调整版面，手机和平板上都能舒适地阅读。',
  },
  {
    id: 'faq-5',
    question: '朗读时的背景音乐可以关掉吗？',
    content: '可以。在阅读页面关闭背景音乐后只保留朗读声，下次阅读时也会沿用这个选择。',
  },
  {
    id: 'faq-6',
    question: '家长怎样了解孩子的阅读情况？',
    content:
      '在“我的空间”打开“阅读数据”，可以看到阅读时长、阅读频率和答题正确率；建立家庭小组后，家人也能一起关注。',
  },
  {
    id: 'faq-7',
    question: '遇到问题怎样联系你们？',
    content:
      '点击本页下方的“提交问题”描述遇到的情况，我们会在工作时间内尽快回复；也可以拨打“我的空间”里的客服电话。',
  },
];

/**
 * The entries whose question contains the text, in their order; letters match in either
 * case. An empty text matches every entry.
 */
export function filterHelps(text: string): HelpEntry[] {
  const wanted = (text ?? '').toLowerCase();
  return HELP_ENTRIES.filter((entry) => entry.question.toLowerCase().includes(wanted));
}

/** A notice handed to a screen, with empty texts for what it lacks (an address gives none). */
export function noticeOf(value: unknown): NoticeMessage {
  const notice: Record<string, unknown> = isRecord(value) ? value : {};
  return {
    id: textField(notice.id),
    title: textField(notice.title),
    timestamp: textField(notice.timestamp),
    content: textField(notice.content),
  };
}

/** A help entry handed to a screen, with empty texts for what it lacks. */
export function helpOf(value: unknown): HelpEntry {
  const help: Record<string, unknown> = isRecord(value) ? value : {};
  return {
    id: textField(help.id),
    question: textField(help.question),
    content: textField(help.content),
  };
}
