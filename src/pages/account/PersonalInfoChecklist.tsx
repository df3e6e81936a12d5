/*
 * Draws the collected personal data as a table. The user record goes from the App model through
 * collectedFields, which yields the name, scene and raw text of each row, and every entry becomes
 * one ItemBlock. The screen holds no state of its own.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useModel } from '@/app/store';
import { SettingCard } from '@/components/SettingCard';
import { theme } from '@/theme/theme';

import { AccountPage } from './AccountPage';
import { ItemBlock } from './ItemBlock';
import { collectedFields } from './personalInfo';

const INTRODUCTION =
  '维墨百科将严格保障您在个人信息处理过程中的相关权益。为了向您提供维墨百科的基本功能和附加功能，我们需要收集您在使用服务时通过主动授权/自主输入等方式产生的个人信息。以下我们将逐一说明收集情况，方便您快速查阅。';

/** The personal data the app holds about the user, read from the store; it asks nothing. */
export function PersonalInfoChecklist() {
  const { user } = useModel('App');
  // Recomputed when the user object is replaced; a record changed in place would leave the old
  // rows on screen.
  const fields = useMemo(() => collectedFields(user), [user]);
  const border = { borderColor: theme.Colors.divider };
  // Field names serve as React keys below, so collectedFields must not return the same name twice.
  return (
    <AccountPage title="个人信息收集清单" bodyStyle={styles.body}>
      <SettingCard style={styles.card}>
        <Text style={styles.introduction}>{INTRODUCTION}</Text>
        <View
          style={[styles.tableHead, border, { marginTop: theme.COMPONENT_GAP_V }]}
          accessibilityRole="header"
        >
          <Text style={styles.tableHeadText}>用户基本信息</Text>
        </View>
        <View style={[styles.table, border]}>
          {fields.map((field) => (
            <ItemBlock
              key={field.name}
              name={field.name}
              scene={field.scene}
              rawValueText={field.raw}
            />
          ))}
        </View>
      </SettingCard>
    </AccountPage>
  );
}

/**
 * The table has no top border because the bottom border of the head already draws that line.
 * Border colours come from the theme at render.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: 12 },
  card: { paddingVertical: 12 },
  introduction: { fontSize: 13, lineHeight: 20, color: '#999' },
  tableHead: {
    backgroundColor: '#F5F5F7',
    borderWidth: StyleSheet.hairlineWidth,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  tableHeadText: { fontSize: 14, fontWeight: '600', color: '#333' },
  table: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
