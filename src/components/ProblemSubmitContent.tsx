import { ScrollView, StyleSheet, View } from 'react-native';

import { theme } from '@/theme/theme';

import { BottomActionButton } from './BottomActionButton';
import { ProblemInputCard } from './ProblemInputCard';

const MAX_GRAPHEMES = 1000;
const ROWS = 8;
const DISABLED_FILL = '#aaa';
const ACCENT_FILL = '#7e17f5';

type Props = {
  problem: string;
  setProblem: (text: string) => void;
  /** true while the user types: the submit button is out of sight */
  isEditing: boolean;
  setIsEditing: (editing: boolean) => void;
  handleSubmit: () => void;
  /** room under the content, so that the floating button covers none of it */
  BOTTOM_RESERVE?: number;
  placeholder?: string;
  warmTip?: string;
  buttonLabel?: string;
};

/** A form of one free text of at most 1000 graphemes, and its floating submit button. */
export function ProblemSubmitContent({
  problem,
  setProblem,
  isEditing,
  setIsEditing,
  handleSubmit,
  BOTTOM_RESERVE = 55,
  placeholder,
  warmTip,
  buttonLabel,
}: Props) {
  const disabled = !(problem ?? '').trim();
  return (
    <View style={styles.column}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: theme.PAGE_PADDING_H_BASE,
          paddingBottom: BOTTOM_RESERVE,
        }}
      >
        <View style={styles.spacer} />
        <ProblemInputCard
          value={problem}
          onChangeText={setProblem}
          maxLength={MAX_GRAPHEMES}
          rows={ROWS}
          placeholder={placeholder}
          warmTip={warmTip}
          onEditingChange={setIsEditing}
        />
      </ScrollView>
      {/* Kept while the user types, so that Tab leads from the text to it; the text's
          blur as Tab leaves it shows the button again. */}
      <BottomActionButton
        label={buttonLabel}
        onPress={handleSubmit}
        disabled={disabled}
        concealed={isEditing}
        backgroundColor={disabled ? DISABLED_FILL : ACCENT_FILL}
        testID="problem-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  spacer: { height: 8 },
});
