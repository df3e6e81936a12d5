import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Registers the root component with the platform and, in the browser, renders it. */
export function registerRoot(root: ComponentType): void {
  registerRootComponent(root);
}
