import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { appModel, DEFAULT_USER } from '@/app/appModel';
import type { AppState, UserProfile } from '@/app/appModel';
import { createModelStore } from '@/app/modelKit';
import type { RootStackParamList, RouteName } from '@/app/navigation';
import { ROOT_ROUTES } from '@/app/routes';
import { APP_MODELS } from '@/app/store';
import type { AppDispatch } from '@/app/store';
import type * as Kit from '@/platform/kit';
import { SafeAreaProvider } from '@/platform/safeArea';

// Renders the app's root route table with its models, starting from a given stack, for
// tests of screens and of the ways between them. Tests mock the kit's toasts with fakeKit
// and the safe area with its jest mock; the kit's own provider still hosts its dialogs.

const Stack = createNativeStackNavigator<RootStackParamList>();

export type StackEntry = { name: RouteName; params?: object };

/** Renders the stack, and waits for the kit's fonts and the first screen's start. */
export async function renderStack(
  stack: StackEntry[],
  { user = {} }: { user?: Partial<UserProfile> } = {},
) {
  const { KitProvider } = jest.requireActual<typeof Kit>('@/platform/kit');
  const App: AppState = { ...appModel.state, user: { ...DEFAULT_USER, ...user } };
  const { store } = createModelStore(APP_MODELS, { initialState: { App } });
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <KitProvider>
      <Provider store={store}>
        <SafeAreaProvider>
          <NavigationContainer
            ref={navigation}
            initialState={{ index: stack.length - 1, routes: stack }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {ROOT_ROUTES.map((route) => (
                <Stack.Screen key={route.name} name={route.name} component={route.component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>
    </KitProvider>,
  );
  await settle();
  return {
    ...view,
    navigation,
    dispatch: store.dispatch as unknown as AppDispatch,
    appState: () => (store.getState() as { App: AppState }).App,
    /** The root stack's routes, bottom first. */
    routeNames: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}

/** Lets requests answer and screens update. */
export function settle(ms = 30): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
