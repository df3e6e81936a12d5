import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useModel } from '@/app/store';
import { SettingCard } from '@/pages/settings/SettingCard';
import { theme } from '@/theme/theme';

import { AccountTitleBar, useTitleBarReserve } from './AccountTitleBar';
import { PersonalizedPanel } from './PersonalizedPanel';

/** The personalised-recommendation switch; the setting stays on the device. */
export function PersonalizedSettings() {
  const dispatch = useAppDispatch();
  const on = useModel('App').settings.personalizedOn === true;
  const reserve = useTitleBarReserve();
  return (
    <View style={[styles.page, { paddingTop: reserve, backgroundColor: theme.Colors.pageBg }]}>
      <ScrollView
        contentContainerStyle={[
          styles.body,
          { paddingHorizontal: theme.PageLayout.PAGE.PADDING_H },
        ]}
      >
        <SettingCard>
          <PersonalizedPanel
            value={on}
            onToggle={() => void dispatch({ type: 'App/setPersonalizedOn', payload: !on })}
          />
        </SettingCard>
      </ScrollView>
      <AccountTitleBar title="个性化推荐" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingVertical: 12 },
});
