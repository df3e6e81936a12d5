import { StyleSheet, Text, View } from 'react-native';

type PlaceholderProps = { route?: { params?: object } };

/**
 * Stands in for a screen that is not built yet; shows the route's registered title and,
 * when named, the route parameters it was opened with (only those: others may be secret).
 */
export function placeholderScreen(title: string, shownParams: readonly string[] = []) {
  function Placeholder({ route }: PlaceholderProps) {
    const params = (route?.params ?? {}) as Record<string, unknown>;
    const shown = shownParams.filter((name) => params[name] !== undefined);
    return (
      <View style={styles.view} testID="placeholder-screen">
        <Text style={styles.title}>{title}</Text>
        {shown.length > 0 && (
          <Text style={styles.params} testID="placeholder-params">
            {shown.map((name) => `${name}: ${String(params[name])}`).join('\n')}
          </Text>
        )}
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: '#333' },
  params: { fontSize: 14, color: '#666', marginTop: 8 },
});
