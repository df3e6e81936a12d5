import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { appModel, DEFAULT_USER } from '@/app/appModel';
import type { AppState, UserProfile } from '@/app/appState';
import { createModelStore } from '@/app/modelKit';
import type { RootStackParamList, RouteName } from '@/app/navigation';
import { ROOT_ROUTES } from '@/app/routes';
import { APP_MODELS } from '@/app/store';
import type { AppDispatch } from '@/app/store';
import type * as Kit from '@/platform/kit';

import { placeholderScreen } from './PlaceholderScreen';

// Renders screens in a root stack of their own, inside the store and the component kit,
// so that a test can see where a screen leads and what the stack holds afterwards.
// Every route of the app is there; those not given a screen show a placeholder with the
// route's name. Tests mock the kit's toasts with fakeKit; the kit's own provider still
// hosts its dialogs.

const Stack = createNativeStackNavigator<RootStackParamList>();

export type StackEntry = { name: RouteName; params?: object };

/** Renders the stack, then waits for the kit's fonts and the top screen's start. */
export async function renderStack(
  screens: Partial<Record<RouteName, ComponentType<never>>>,
  entries: StackEntry[],
  { user = {} }: { user?: Partial<UserProfile> } = {},
) {
  const { KitProvider } = jest.requireActual<typeof Kit>('@/platform/kit');
  const App: AppState = { ...appModel.state, user: { ...DEFAULT_USER, ...user } };
  const { store } = createModelStore(APP_MODELS, { initialState: { App } });
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <KitProvider>
      <Provider store={store}>
        <NavigationContainer
          ref={navigation}
          initialState={{ index: entries.length - 1, routes: entries }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {ROOT_ROUTES.map(({ name }) => (
              <Stack.Screen
                key={name}
                name={name}
                component={(screens[name] ?? placeholderScreen(name)) as ComponentType<object>}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </KitProvider>,
  );
  await settle();
  return {
    ...view,
    navigation,
    store,
    dispatch: store.dispatch as unknown as AppDispatch,
    appState: () => (store.getState() as { App: AppState }).App,
    /** The routes on the stack, bottom first. */
    routeNames: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}

/** Lets requests answer and screens update, on the test's clock when it has one. */
export function settle(ms = 30): Promise<void> {
  if ('clock' in setTimeout) return act(() => jest.advanceTimersByTimeAsync(ms));
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
