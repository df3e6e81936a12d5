import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen a test leaves out; shows the name it is given. */
export function placeholderScreen(name: string) {
  function Placeholder() {
    return (
      <View style={styles.view} testID="placeholder-screen">
        <Text style={styles.title}>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: '#333' },
});
