import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootNavigation } from '@/app/navigation';
import { toHomeTab } from '@/app/navigationShortcuts';
import GeneralTitleBar from '@/components/GeneralTitleBar';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { theme } from '@/theme/theme';

/** The room a page keeps for its floating title bar before the bar is measured. */
export function useTitleBarReserve(): number {
  const { top } = useSafeAreaInsets();
  const { HEIGHT, EXTRA_SAFE_TOP } = theme.PageLayout.HEADER;
  return HEIGHT + EXTRA_SAFE_TOP + top;
}

/**
 * The page's top padding: the reserve at first and whenever the safe-area inset changes,
 * then the title bar's laid-out height whenever that differs by more than 1.
 */
export function useMeasuredTitleBarPadding(): [number, (height: number) => void] {
  const reserve = useTitleBarReserve();
  const [padding, setPadding] = useState({ reserve, value: reserve });
  if (padding.reserve !== reserve) setPadding({ reserve, value: reserve });
  const onHeaderLayout = useCallback((height: number) => {
    setPadding((current) =>
      height > 0 && Math.abs(height - current.value) > 1 ? { ...current, value: height } : current,
    );
  }, []);
  return [padding.value, onHeaderLayout];
}

type Props = {
  title: string;
  onHeaderLayout?: (height: number) => void;
  /** in place of going back one screen */
  onBack?: () => void;
  /** in place of going to the home tab */
  onHome?: () => void;
};

/** The title bar laid over the top of a stack screen: back, no settings, home. */
export function AccountTitleBar({ title, onHeaderLayout, onBack, onHome }: Props) {
  const navigation = useNavigation<RootNavigation>();
  return (
    <View
      style={styles.overlay}
      onLayout={(event) => onHeaderLayout?.(event.nativeEvent.layout.height)}
    >
      <GeneralTitleBar
        title={title}
        onBack={onBack ?? (() => navigation.goBack())}
        showSettings={false}
        onHome={onHome ?? (() => toHomeTab(navigation))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
});
