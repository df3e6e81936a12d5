import { useState } from 'react';

import type { RootScreenProps } from '@/app/navigation';
import { FloatingTitlePage } from '@/components/FloatingTitlePage';
import { ProblemSubmitContent } from '@/components/ProblemSubmitContent';
import { toastCenter } from '@/components/toastCenter';
import { useLive } from '@/components/useLive';
import { useSinglePress } from '@/components/useSinglePress';
import { toast } from '@/platform/kit';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { aidCreate } from '@/services/serviceApi';
import { theme } from '@/theme/theme';

/** An application for learning resources, with the reasons for it. */
export function StudyAid({ navigation }: RootScreenProps<'StudyAid'>) {
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const [editing, setEditing] = useState(false);
  const live = useLive();

  const handleSubmit = useSinglePress(async () => {
    const content = text.trim();
    if (!content) {
      toastCenter('请填写申请说明');
      return;
    }
    const result = await aidCreate({ content });
    if (!live.current) return;
    if (result.status) {
      toast.show({ content: '已提交，我们会尽快处理~', duration: 1 });
      navigation.goBack();
    } else {
      toastCenter(result.message || '提交失败');
    }
  });

  return (
    <FloatingTitlePage title="助学通道">
      <ProblemSubmitContent
        problem={text}
        setProblem={setText}
        isEditing={editing}
        setIsEditing={setEditing}
        handleSubmit={() => void handleSubmit()}
        BOTTOM_RESERVE={
          theme.BUTTON_HEIGHT + theme.PageLayout.COMPONENT.getBottomButtonOffset(insets)
        }
        placeholder="请输入你需要的学习资源，并说明希望我们帮助你的理由。"
        warmTip="🌟 隐私承诺：信息将严格保密，仅用于为您提供服务。"
        buttonLabel="提交请求"
      />
    </FloatingTitlePage>
  );
}
