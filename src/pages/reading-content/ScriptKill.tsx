import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '@/app/navigation';
import { useAppDispatch } from '@/app/store';
import { NoticeButton } from '@/components/NoticeView';

const NOTICE_TOP = 200;

/**
 * Script mode, still to come: the same notice for every article, and a way back (a phone
 * may have no back key). Opening it ends any guided reading still loaded, narration
 * included; nothing is loaded for the script.
 */
export function ScriptKill({ navigation }: RootScreenProps<'ScriptKill'>) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch({ type: 'ReadingContent/initCurrentRead' }).catch(() => undefined);
  }, [dispatch]);
  return (
    <View style={styles.page} testID="script-kill">
      <Text style={styles.notice}>剧本杀待定...</Text>
      <NoticeButton label="返回" onPress={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', alignItems: 'center', backgroundColor: '#FFFFFF' },
  notice: { marginTop: NOTICE_TOP, fontSize: 15, color: '#333' },
});
