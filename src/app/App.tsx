import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { LoadingView } from '@/app/LoadingView';
import { placeholderScreen } from '@/app/PlaceholderScreen';
import { KitProvider } from '@/platform/kit';
import { SafeAreaProvider } from '@/platform/safeArea';
import { TrackPlayer } from '@/platform/trackPlayer';

const Stack = createNativeStackNavigator();
const LoginPlaceholder = placeholderScreen('登录');

/** The app's root: a loading view while start-up runs, then the navigation stack. */
export function App() {
  const [started, setStarted] = useState(false);

  useEffect(() => {
    let mounted = true;
    TrackPlayer.setupPlayer({})
      .catch(() => undefined)
      .finally(() => mounted && setStarted(true));
    return () => {
      mounted = false;
      void TrackPlayer.destroy().catch(() => undefined);
    };
  }, []);

  return (
    <KitProvider>
      {started ? (
        <SafeAreaProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
              <Stack.Screen name="Login" component={LoginPlaceholder} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      ) : (
        <LoadingView />
      )}
    </KitProvider>
  );
}
