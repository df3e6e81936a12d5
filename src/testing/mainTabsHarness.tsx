import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createModelStore } from '@/app/modelKit';
import { RootStack } from '@/app/routes';
import type { RootState } from '@/app/rootState';
import { APP_MODELS } from '@/app/store';
import { SafeAreaProvider } from '@/platform/safeArea';

// The root stack opened on the main tabs, with the app's models, as a signed-in user meets
// it; without the start-up sequence. Needs react-native-safe-area-context mocked.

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
          <RootStack initialRouteName="MainTabs" />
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
