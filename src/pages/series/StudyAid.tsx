/*
 * Takes a free-text request and posts it through aidCreate. The screen owns the text and the
 * editing flag, and ProblemSubmitContent receives both with their setters. A submit trims the
 * text, turns a blank one away with a toast, and hands the reply to answerRequest together with
 * the success message and the step back.
 */
import { useState } from 'react';

import type { RootScreenProps } from '@/app/navigation';
import { useBottomButtonRoom } from '@/components/BottomActionButton';
import { FloatingTitlePage } from '@/components/FloatingTitlePage';
import { ProblemSubmitContent } from '@/components/ProblemSubmitContent';
import { answerRequest } from '@/components/requestReply';
import { toastCenter } from '@/components/toastCenter';
import { useLive } from '@/components/useLive';
import { useSinglePress } from '@/components/useSinglePress';
import { aidCreate } from '@/services/serviceApi';

/** An application for learning resources, with the reasons for it. */
export function StudyAid({ navigation }: RootScreenProps<'StudyAid'>) {
  const bottomRoom = useBottomButtonRoom();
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
    // Checked after the await, because the screen may have been left meanwhile; the reply is then
    // dropped, with no message and no step back.
    if (live.current) answerRequest(result, '已提交，我们会尽快处理~', navigation.goBack);
  });

  return (
    <FloatingTitlePage title="助学通道">
      <ProblemSubmitContent
        problem={text}
        setProblem={setText}
        isEditing={editing}
        setIsEditing={setEditing}
        handleSubmit={() => void handleSubmit()}
        BOTTOM_RESERVE={bottomRoom}
        placeholder="请输入你需要的学习资源，并说明希望我们帮助你的理由。"
        warmTip="🌟 隐私承诺：信息将严格保密，仅用于为您提供服务。"
        buttonLabel="提交请求"
      />
    </FloatingTitlePage>
  );
}
