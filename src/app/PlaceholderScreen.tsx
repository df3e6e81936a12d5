import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet; shows the route's registered title. */
export function placeholderScreen(title: string) {
  function Placeholder() {
    return (
      <View style={styles.view} testID="placeholder-screen">
        <Text style={styles.title}>{title}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: '#333' },
});
