import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet, Text, View } from 'react-native';

import type { MainTabParamList } from './navigation';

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

const Tabs = createBottomTabNavigator<MainTabParamList>();
const HomePlaceholder = placeholderScreen('首页');

/** Stands in for the main tab bar until it is built: one `Home` tab. */
export function MainTabsPlaceholder() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={HomePlaceholder} />
    </Tabs.Navigator>
  );
}
