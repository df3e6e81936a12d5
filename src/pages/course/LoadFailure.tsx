import { NoticeView } from '@/components/NoticeView';

type Props = { onRetry?: () => void };

/** Fills the page after a failed load: what happened and, when given, a way to try again. */
export function LoadFailure({ onRetry }: Props) {
  return (
    <NoticeView
      text="加载失败"
      action={onRetry && { label: '重新加载', onPress: onRetry }}
      testID="load-failure"
    />
  );
}
