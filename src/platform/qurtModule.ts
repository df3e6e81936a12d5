import { TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';

import type { WechatAuthResult } from './wechatAuth';

/** The app's native module "RTNQURT", present on platforms other than Android and iOS. */
export interface QurtModule extends TurboModule {
  wxLogin(state: string): Promise<WechatAuthResult>;
}

let lookedUp = false;
let qurt: QurtModule | null = null;

/** Looks the module up once; null when the platform has none. */
export function getQurtModule(): QurtModule | null {
  if (!lookedUp) {
    lookedUp = true;
    qurt = TurboModuleRegistry.get<QurtModule>('RTNQURT');
  }
  return qurt;
}
