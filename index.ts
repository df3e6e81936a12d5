import { createElement } from 'react';

import { App } from '@/app/App';
import { APP_MODELS, createAppStore } from '@/app/store';
import { registerRoot } from '@/platform/appRegistry';

/**
 * The reading statistics' sample data are drawn as their module loads. It is loaded at
 * start-up, so that they are drawn once per launch, before any statistics screen exists, and
 * stay as drawn until the app closes; should this load fail, the statistics screen, which
 * imports the module too, loads it.
 */
function drawSampleStatistics(): void {
  import('@/pages/stats/mockStatistics').catch(() => undefined);
}

drawSampleStatistics();

const app = createAppStore({
  initialState: {},
  models: APP_MODELS,
  onError: (error) => console.error(error),
});

registerRoot(app.start(createElement(App)));
