import { useState } from 'react';

import type { RootScreenProps } from '@/app/navigation';
import { FloatingTitlePage } from '@/components/FloatingTitlePage';
import { ProblemSubmitContent } from '@/components/ProblemSubmitContent';
import { toastCenter } from '@/components/toastCenter';
import { useLive } from '@/components/useLive';
import { useSinglePress } from '@/components/useSinglePress';
import { toast } from '@/platform/kit';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { feedbackCreate } from '@/services/serviceApi';
import { theme } from '@/theme/theme';

/** The problem report: one description, sent as a feedback ticket. */
export function ProblemSubmit({ navigation }: RootScreenProps<'ProblemSubmit'>) {
  const insets = useSafeAreaInsets();
  const [problem, setProblem] = useState('');
  const [isEditing, setIsEditing] = useState(false);
  const live = useLive();

  const handleSubmit = useSinglePress(async () => {
    const description = (problem ?? '').trim();
    if (!description) {
      toastCenter('请填写问题描述');
      return;
    }
    const result = await feedbackCreate(
      { description },
      { loading: true, loadingMsg: '提交中...' },
    );
    if (!live.current) return;
    if (result.status) {
      toast.show({ content: '已提交，我们会尽快联系您~', duration: 1 });
      navigation.goBack();
    } else {
      toastCenter(result.message || '提交失败');
    }
  });

  return (
    <FloatingTitlePage title="问题提交">
      <ProblemSubmitContent
        problem={problem}
        setProblem={setProblem}
        isEditing={isEditing}
        setIsEditing={setIsEditing}
        handleSubmit={() => void handleSubmit()}
        BOTTOM_RESERVE={
          theme.BUTTON_HEIGHT + theme.PageLayout.COMPONENT.getBottomButtonOffset(insets)
        }
        placeholder="请详细描述您的问题（在哪个页面、出现了什么现象、期望的结果等）"
        warmTip="😊 温馨提示：提交后我们会在工作时间内尽快与您联系。"
        buttonLabel="提交问题"
      />
    </FloatingTitlePage>
  );
}
