/*
 * Takes a cooperation request as one text and posts it through cooperationCreate. A submit first
 * checks the trimmed text for blankness and length, and only then marks the request as under way,
 * which changes the button's label. The reply goes to answerRequest with the success message and
 * the step back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/app/navigation';
import { toHomeTab } from '@/app/navigationShortcuts';
import GeneralTitleBar from '@/components/GeneralTitleBar';
import { ProblemSubmitContent } from '@/components/ProblemSubmitContent';
import { answerRequest } from '@/components/requestReply';
import { useLive } from '@/components/useLive';
import { useSinglePress } from '@/components/useSinglePress';
import { toast } from '@/platform/kit';
import { cooperationCreate } from '@/services/serviceApi';
import { theme } from '@/theme/theme';

// the service takes at most this many UTF-16 code units
const MAX_UNITS = 2000;

/** A teacher's request for cooperation, in one text. */
export function TeacherCoop({ navigation }: RootScreenProps<'TeacherCoop'>) {
  const [text, setText] = useState('');
  // the button shows only once the text area has first been left
  const [editing, setEditing] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const live = useLive();

  const handleSubmit = useSinglePress(async () => {
    const content = text.trim();
    if (!content) {
      toast.info('请填写合作需求与意图', 1);
      return;
    }
    // length counts UTF-16 units just as the limit does, so many emoji count as two or more.
    // Exactly 2000 passes; 2001 is turned away with 2001/2000 in the toast.
    if (content.length > MAX_UNITS) {
      toast.info(`内容过长（${content.length}/${MAX_UNITS}）`, 1.2);
      return;
    }
    // Set after the checks, so a rejected text never shows as being submitted. Editing is ended
    // too; otherwise isEditing would become true again when submitting falls, and the button would
    // hide after a failed request.
    setSubmitting(true);
    setEditing(false);
    try {
      const result = await cooperationCreate({ content });
      if (live.current) answerRequest(result, '提交成功，我们会尽快与您联系', navigation.goBack);
    } finally {
      // In finally, so that a request that throws does not leave the button at 正在提交….
      if (live.current) setSubmitting(false);
    }
  });

  return (
    <View style={[styles.page, { backgroundColor: theme.Colors.pageBg }]}>
      <GeneralTitleBar
        title="教师合作"
        onBack={() => navigation.goBack()}
        showSettings={false}
        onHome={() => toHomeTab(navigation)}
      />
      <ProblemSubmitContent
        problem={text}
        setProblem={setText}
        isEditing={editing && !submitting}
        setIsEditing={setEditing}
        handleSubmit={() => void handleSubmit()}
        BOTTOM_RESERVE={55}
        placeholder="请说明需求与合作意图（≤2000 字）"
        warmTip="🌟 隐私承诺：信息将严格保密，仅用于为您提供合作服务。"
        buttonLabel={submitting ? '正在提交…' : '提交合作请求'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
