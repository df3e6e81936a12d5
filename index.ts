import { App } from '@/app/App';
import { registerRoot } from '@/platform/appRegistry';

registerRoot(App);
