import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KitDialog } from '@/platform/kitDialogs';
import { deviceWidth, startWindowHeight } from '@/services/appUtils';
import { finite } from '@/theme/configRead';
import { theme } from '@/theme/theme';

const CLOSE_ICON = require('@/assets/common/icon-close.png');
const DIALOG_BUTTON_HEIGHT = 55;

type Props = {
  visible: boolean;
  title: string;
  children?: ReactNode;
  onCancel: () => void;
  onOk: () => void;
};

/**
 * A dialog with a title, a scrolling body and "取消"/"确定". It never hides itself: the
 * mask, the close icon, "取消" and a close request (the back key, Escape) call onCancel,
 * "确定" calls onOk.
 */
export function SettingsModal({ visible, title, children, onCancel, onOk }: Props) {
  const maxHeight = startWindowHeight * 0.7;
  const padding = theme.CONTENT_PADDING_H;
  const gap = theme.COMPONENT_GAP_V;
  const closeSize = theme.IconTheme.sizes.l;
  const headerHeight = (finite(theme.TextTheme.TITLE_5.lineHeight) ?? 22) + 1;
  // leaves room for the header and the buttons, so that they always fit
  const bodyMaxHeight = maxHeight - headerHeight - DIALOG_BUTTON_HEIGHT - 4 * padding;

  // Mounted only while shown: the kit's dialog plays a closing fade when it mounts hidden,
  // and a dialog opened during that fade closes again.
  if (!visible) return null;
  return (
    <KitDialog
      label={title}
      transparent
      animationType="fade"
      maskClosable
      onClose={onCancel}
      onRequestClose={onCancel}
      style={[
        styles.popup,
        {
          width: deviceWidth - 2 * theme.PageLayout.PAGE.PADDING_H,
          maxHeight,
          borderRadius: theme.COMPONENT_RADIUS,
        },
      ]}
      bodyStyle={styles.bare}
    >
      <View style={[styles.panel, { padding, borderRadius: theme.COMPONENT_RADIUS }]}>
        <View style={[styles.header, { height: headerHeight }]}>
          <Text
            numberOfLines={1}
            style={[styles.title, { fontSize: theme.TextTheme.TITLE_4.fontSize }]}
          >
            {title}
          </Text>
          <Pressable
            onPress={onCancel}
            hitSlop={theme.hitSlopFor(closeSize)}
            accessibilityRole="button"
            accessibilityLabel="关闭"
          >
            <Image source={CLOSE_ICON} style={{ width: closeSize, height: closeSize }} />
          </Pressable>
        </View>
        <ScrollView
          bounces={false}
          keyboardShouldPersistTaps="handled"
          style={{ maxHeight: bodyMaxHeight }}
        >
          {children}
        </ScrollView>
        <View style={[styles.buttons, { marginTop: gap + 20, gap }]}>
          <DialogButton label="取消" onPress={onCancel} kind="cancel" />
          <DialogButton label="确定" onPress={onOk} kind="ok" />
        </View>
      </View>
    </KitDialog>
  );
}

function DialogButton(props: { label: string; onPress: () => void; kind: 'cancel' | 'ok' }) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      style={[styles.button, styles[props.kind], { borderRadius: theme.Radius.md }]}
    >
      <Text style={[theme.TextTheme.TITLE_5, styles[`${props.kind}Text`]]}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // the kit's own width, padding and background give way to the panel
  popup: { paddingTop: 0, backgroundColor: 'transparent', overflow: 'hidden' },
  bare: { paddingTop: 0, paddingBottom: 0, paddingHorizontal: 0 },
  panel: { backgroundColor: '#FFFFFF' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  title: { flex: 1, color: '#111' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: DIALOG_BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  cancel: {
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  cancelText: { color: '#333' },
  ok: { backgroundColor: '#000000' },
  okText: { color: '#FFFFFF' },
});
