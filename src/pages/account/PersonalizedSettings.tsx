/*
 * Connects the panel to the App model: the switch shows the setting in the store, and a toggle
 * dispatches its opposite.
 */
import { StyleSheet } from 'react-native';

import { useAppDispatch, useModel } from '@/app/store';
import { SettingCard } from '@/components/SettingCard';

import { AccountPage } from './AccountPage';
import { PersonalizedPanel } from './PersonalizedPanel';

/** The personalised-recommendation switch; the setting stays on the device. */
export function PersonalizedSettings() {
  const dispatch = useAppDispatch();
  // Anything but true counts as off. The panel therefore receives a real boolean and its own
  // default of on does not apply.
  const on = useModel('App').settings.personalizedOn === true;
  return (
    <AccountPage title="个性化推荐" bodyStyle={styles.body}>
      <SettingCard>
        <PersonalizedPanel
          value={on}
          onToggle={() => void dispatch({ type: 'App/setPersonalizedOn', payload: !on })}
        />
      </SettingCard>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 12 },
});
