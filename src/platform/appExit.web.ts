import { browserDevice } from './browserDevice';

/** A browser page cannot close itself: the request is noted for tests. */
export function exitApp(): void {
  browserDevice().exitRequested = true;
}
