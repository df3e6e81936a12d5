import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type * as Kit from '@/platform/kit';

import { settle } from './screenStack';

// Renders inside the component kit's real provider, so that the kit's dialogs and pickers
// have their portal, while the kit's toasts and alerts stay mocked by fakeKit.

export async function renderInKit(element: ReactElement) {
  const { KitProvider } = jest.requireActual<typeof Kit>('@/platform/kit');
  const wrap = (child: ReactElement) => <KitProvider>{child}</KitProvider>;
  const view = render(wrap(element));
  await settle();
  return { ...view, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}
