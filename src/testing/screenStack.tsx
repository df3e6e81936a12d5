import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RootStackParamList, RouteName } from '@/app/navigation';
import { placeholderScreen } from '@/app/PlaceholderScreen';
import { ROOT_ROUTES } from '@/app/routes';
import { APP_MODELS, createAppStore } from '@/app/store';

// Renders screens in a root stack of their own, inside the store and the component kit,
// so that a test can see where a screen leads and what the stack holds afterwards.
// Every route of the app is there; those not given a screen show a placeholder with the
// route's name.

const Stack = createNativeStackNavigator<RootStackParamList>();

export type StackEntry = { name: RouteName; params?: object };

export function renderStack(
  screens: Partial<Record<RouteName, ComponentType<never>>>,
  entries: StackEntry[],
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const app = createAppStore({ models: APP_MODELS });
  const Root = app.start(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: entries.length - 1, routes: entries }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {ROOT_ROUTES.map(({ name }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(screens[name] ?? placeholderScreen(name)) as ComponentType<object>}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const view = render(<Root />);
  return {
    ...view,
    navigation,
    store: app.getStore(),
    /** The routes on the stack, bottom first. */
    routeNames: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}
