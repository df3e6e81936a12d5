import { useCallback, useState } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { AppModal } from '@/platform/appModal';

// The parts the web sheets are made of: a popup sliding up from the bottom over a mask, a
// header, a thin load-progress bar and the loading view of the page. The agreement sheets
// use them all; the titled page and the shared-information sheet take some.

const SHEET_HEIGHT = 600;

/** The popup: a tap on the mask and a close request (Android back) close it. */
export function SheetModal(props: {
  visible: boolean;
  onClose: () => void;
  /** the dialog's name: the title of its page */
  label: string;
  children: ReactNode;
  testID?: string;
}) {
  if (!props.visible) return null;
  return (
    <AppModal
      visible
      transparent
      animationType="slide"
      onRequestClose={props.onClose}
      aria-label={props.label}
    >
      <View style={styles.screen} testID={props.testID}>
        <Pressable
          style={styles.mask}
          onPress={props.onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="sheet-mask"
        />
        <View style={styles.sheet}>{props.children}</View>
      </View>
    </AppModal>
  );
}

/** The header row: the title on the left, the text buttons on the right. */
export function SheetHeader(props: {
  title: string;
  titleStyle: StyleProp<TextStyle>;
  children: ReactNode;
}) {
  return (
    <View style={styles.header}>
      <Text style={[styles.title, props.titleStyle]} numberOfLines={1}>
        {props.title}
      </Text>
      <View style={styles.actions}>{props.children}</View>
    </View>
  );
}

export function SheetTextButton(props: {
  label: string;
  onPress: () => void;
  textStyle: StyleProp<TextStyle>;
  /** how far the touch area reaches beyond the text, on every side */
  hitSlop?: number;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} hitSlop={props.hitSlop ?? 8}>
      <Text style={props.textStyle}>{props.label}</Text>
    </Pressable>
  );
}

/** A load progress from 0 to 1; a report without a value counts as 0. */
export function useLoadProgress() {
  const [progress, setProgress] = useState(0);
  const report = useCallback((value: number | undefined) => setProgress(value ?? 0), []);
  return [progress, report] as const;
}

/** The bar shows only while loading is under way: strictly between 0 and 1. */
export function LoadProgressBar({ progress, color }: { progress: number; color: string }) {
  if (!(progress > 0 && progress < 1)) return null;
  return (
    <View style={styles.track} testID="load-progress">
      <View style={[styles.fill, { width: `${progress * 100}%`, backgroundColor: color }]} />
    </View>
  );
}

export function PageLoading({ textStyle }: { textStyle?: StyleProp<TextStyle> }) {
  return (
    <View style={styles.loading}>
      <ActivityIndicator />
      <Text style={[textStyle, styles.loadingText]}>加载中…</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { height: SHEET_HEIGHT, width: '100%', backgroundColor: '#fff' },
  header: {
    height: 48,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  title: { flexShrink: 1, color: '#111' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  track: { height: 2, backgroundColor: '#e5e7eb' },
  fill: { height: 2 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  loadingText: { marginTop: 8, color: '#666' },
});
