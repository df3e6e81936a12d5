import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { createModelStore } from '@/app/modelKit';
import type { RootStackParamList, RouteName } from '@/app/navigation';
import type { RootState } from '@/app/rootState';
import { APP_MODELS } from '@/app/store';
import type { AppDispatch } from '@/app/store';
import { SafeAreaProvider } from '@/platform/safeArea';

// Renders one screen of the root stack over a store of the app's models, with a stand-in
// navigation that records where the screen sends the reader.

export type FakeNavigation = {
  navigate: jest.Mock;
  goBack: jest.Mock;
  replace: jest.Mock;
  popTo: jest.Mock;
  pop: jest.Mock;
  /** Subscribes to nothing: a lone screen never loses or regains the top. */
  addListener: jest.Mock;
};

type Options = { insets?: { top: number; bottom: number }; initialState?: Partial<RootState> };

export function renderScreen<R extends RouteName>(
  name: R,
  Screen: ComponentType<never>,
  params: RootStackParamList[R],
  { insets = { top: 0, bottom: 0 }, initialState }: Options = {},
) {
  const { store, dispatch } = createModelStore(APP_MODELS, { initialState });
  const navigation: FakeNavigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    popTo: jest.fn(),
    pop: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { ...insets, left: 0, right: 0 },
  };
  const Drawn = Screen as ComponentType<{ navigation: unknown; route: unknown }>;
  const element = (routeParams: RootStackParamList[R]) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <Drawn navigation={navigation} route={{ key: `${name}-1`, name, params: routeParams }} />
      </Provider>
    </SafeAreaProvider>
  );
  const view = render(element(params));
  return {
    ...view,
    navigation,
    dispatch: dispatch as unknown as AppDispatch,
    state: () => store.getState() as RootState,
    /** The same screen given new route parameters. */
    setParams: (next: RootStackParamList[R]) => view.rerender(element(next)),
  };
}
