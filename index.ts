import { createElement } from 'react';

import { App } from '@/app/App';
import { APP_MODELS, createAppStore } from '@/app/store';
import { registerRoot } from '@/platform/appRegistry';

const app = createAppStore({
  initialState: {},
  models: APP_MODELS,
  onError: (error) => console.error(error),
});

registerRoot(app.start(createElement(App)));
