/*
 * Takes one problem description and posts it as a feedback ticket. The text and the editing flag
 * live here, and ProblemSubmitContent changes them through the setters. A press trims and checks
 * the text, sends it, then hands the reply to answerRequest with the success message and the way
 * back.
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
import { feedbackCreate } from '@/services/serviceApi';

/** The problem report: one description, sent as a feedback ticket. */
export function ProblemSubmit({ navigation }: RootScreenProps<'ProblemSubmit'>) {
  const bottomRoom = useBottomButtonRoom();
  const [problem, setProblem] = useState('');
  const [isEditing, setIsEditing] = useState(false);
  const live = useLive();

  // The handler awaits the request, so a second press stays without effect until the reply is in.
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
    // Without this check a late reply would still be answered after the user has left the page.
    if (live.current) answerRequest(result, '已提交，我们会尽快联系您~', navigation.goBack);
  });

  return (
    <FloatingTitlePage title="问题提交">
      <ProblemSubmitContent
        problem={problem}
        setProblem={setProblem}
        isEditing={isEditing}
        setIsEditing={setIsEditing}
        handleSubmit={() => void handleSubmit()}
        BOTTOM_RESERVE={bottomRoom}
        placeholder="请详细描述您的问题（在哪个页面、出现了什么现象、期望的结果等）"
        warmTip="😊 温馨提示：提交后我们会在工作时间内尽快与您联系。"
        buttonLabel="提交问题"
      />
    </FloatingTitlePage>
  );
}
