import { StyleSheet, Switch, Text, View } from 'react-native';

import { CommonModal } from '@/components/CommonModal';
import { theme } from '@/theme/theme';

type Props = {
  visible: boolean;
  /** whether guided reading plays its narration with background music */
  musicOn: boolean;
  onChange: (on: boolean) => void;
  onClose: () => void;
};

/** The switch of guided reading's background music; each change applies at once. */
export function BackgroundMusicDialog({ visible, musicOn, onChange, onClose }: Props) {
  return (
    <CommonModal visible={visible} title="常规阅读背景音乐" onClose={onClose} onConfirm={onClose}>
      <View
        style={[styles.row, { marginVertical: 30, marginHorizontal: theme.PAGE_PADDING_H_BASE }]}
      >
        <Text style={theme.TextTheme.BUTTON_TEXT}>{musicOn ? '开启背景音乐' : '关闭背景音乐'}</Text>
        <Switch value={musicOn} onValueChange={onChange} testID="background-music-switch" />
      </View>
    </CommonModal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
