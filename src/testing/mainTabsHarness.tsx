import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createModelStore } from '@/app/modelKit';
import type { RootStackParamList } from '@/app/navigation';
import { ROOT_ROUTES } from '@/app/routes';
import type { RootState } from '@/app/rootState';
import { APP_MODELS } from '@/app/store';
import { SafeAreaProvider } from '@/platform/safeArea';

// The root stack opened on the main tabs, with the app's models, as a signed-in user meets
// it; without the start-up sequence. Needs react-native-safe-area-context mocked.

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Renders, then lets the tab view settle. */
export async function renderMainTabs({ bottomInset = 0 } = {}) {
  const { store } = createModelStore(APP_MODELS);
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
        }}
      >
        <NavigationContainer>
          <Stack.Navigator initialRouteName="MainTabs" screenOptions={{ headerShown: false }}>
            {ROOT_ROUTES.map((route) => (
              <Stack.Screen
                key={route.name}
                name={route.name}
                component={route.component}
                getId={route.getId}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await settleTabs();
  return { ...view, state: () => store.getState() as RootState };
}

/** Lets the tab view finish the short clean-up it times after each tab change. */
export async function settleTabs(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}
