import { useCallback, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ChoicePressable } from '@/components/ChoicePressable';
import { AppModal } from '@/platform/appModal';
import { startWindowWidth } from '@/services/appUtils';
import { theme } from '@/theme/theme';

import { placeMenu, type MenuPlace } from './menuPlacement';

// What the two pickers share: the trigger, measured when pressed, and the menu layer.

export type OptionValue = number | string;

type Measurable = {
  measureInWindow?: (
    callback: (x: number, y: number, width: number, height: number) => void,
  ) => void;
};

type MenuRule = { width: number; rightMargin: number };

/**
 * The menu's state: closed or open, at the place the trigger was last measured. A trigger
 * with no native view yet opens the menu at its last place (at first the top left corner,
 * `firstWidth` wide).
 */
export function usePickerMenu({ width, rightMargin }: MenuRule, firstWidth: number) {
  const trigger = useRef<View & Measurable>(null);
  const [open, setOpen] = useState(false);
  const [place, setPlace] = useState<MenuPlace>({ top: 0, left: 0, width: firstWidth });

  const measureAndOpen = useCallback(() => {
    const node = trigger.current;
    if (typeof node?.measureInWindow !== 'function') {
      setOpen(true);
      return;
    }
    node.measureInWindow((x, y, measuredWidth, height) => {
      const frame = { x, y, width: measuredWidth, height };
      if (Object.values(frame).every(Number.isFinite)) {
        setPlace(placeMenu(frame, { minWidth: width, windowWidth: startWindowWidth, rightMargin }));
      }
      setOpen(true);
    });
  }, [width, rightMargin]);

  const close = useCallback(() => setOpen(false), []);
  return { trigger, open, place, measureAndOpen, close };
}

/** The trigger: the chosen label (or the placeholder) and "▾". */
export function PickerTrigger({
  triggerRef,
  text,
  expanded,
  onPress,
  accessibilityLabel,
  style,
  textStyle,
}: {
  triggerRef: RefObject<View | null>;
  text: string;
  expanded: boolean;
  onPress: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <Pressable
      ref={triggerRef}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ? `${accessibilityLabel} ${text}` : text}
      aria-expanded={expanded}
      style={[styles.trigger, { borderColor: theme.Colors.divider }, style]}
    >
      <Text numberOfLines={1} style={[theme.TITLE_6, styles.triggerText, textStyle]}>
        {text}
      </Text>
      <Text style={[theme.TITLE_6, styles.caret]}>▾</Text>
    </Pressable>
  );
}

/**
 * The open menu: a clear full-screen layer that fades in, a light backdrop that closes it,
 * and the panel at its place, at most 360 high. The system back action closes it too.
 */
export function PickerMenu(props: {
  /** the menu's state, from `usePickerMenu` */
  menu: Pick<ReturnType<typeof usePickerMenu>, 'open' | 'place' | 'close'>;
  /** the menu's name: what its trigger chooses */
  label: string;
  testID?: string;
  children: ReactNode;
}) {
  const { open, place, close } = props.menu;
  const { top, left, width } = place;
  return (
    <AppModal
      visible={open}
      transparent
      animationType="fade"
      onRequestClose={close}
      aria-label={props.label}
    >
      <Pressable
        style={styles.backdrop}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="picker-backdrop"
      />
      <View
        testID={props.testID}
        style={[styles.panel, theme.ViewTheme.shadow.light, { top, left, width }]}
      >
        {props.children}
      </View>
    </AppModal>
  );
}

/** One row of a menu; the highlighted one is the chosen value or the open group. */
export function OptionRow(props: { label: string; highlighted: boolean; onPress: () => void }) {
  return (
    <ChoicePressable
      onPress={props.onPress}
      role="radio"
      aria-checked={props.highlighted}
      style={[styles.row, props.highlighted && styles.rowHighlighted]}
    >
      <Text style={[theme.TITLE_6, props.highlighted && styles.labelHighlighted]}>
        {props.label}
      </Text>
    </ChoicePressable>
  );
}

/** A dimmed row that only says something; pressing it does nothing. */
export function NoticeRow({ label }: { label: string }) {
  return (
    <View style={[styles.row, styles.dimmed]}>
      <Text style={theme.TITLE_6}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  trigger: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: '#FFFFFF',
  },
  triggerText: { flexShrink: 1 },
  caret: { marginLeft: 6 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.15)' },
  panel: {
    position: 'absolute',
    maxHeight: 360,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  row: { paddingHorizontal: 14, paddingVertical: 10 },
  rowHighlighted: { backgroundColor: '#eff6ff' },
  labelHighlighted: { color: '#1d4ed8', fontWeight: '600' },
  dimmed: { opacity: 0.6 },
});
