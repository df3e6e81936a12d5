import { Root } from '@/app/Root';
import { registerRoot } from '@/platform/appRegistry';

registerRoot(Root);
