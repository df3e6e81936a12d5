/*
 * Lays out the mine tab as three stacked blocks and sets the status bar when it mounts. Navigation
 * goes to the menu and the app info only.
 */
import { useEffect } from 'react';

import type { MainTabScreenProps } from '@/app/navigation';
import { TabPage } from '@/pages/home/TabPage';
import { darkStatusBarContent, drawUnderStatusBar } from '@/platform/statusBar';
import { theme } from '@/theme/theme';

import { MineAppInfo } from './MineAppInfo';
import { MineMenu } from './MineMenu';
import { MineTopInfo } from './MineTopInfo';

/** The mine tab: the profile card, the menu and the small print; it loads nothing itself. */
export function MinePage({ navigation }: MainTabScreenProps<'Mine'>) {
  // The empty list means this runs on mount, not each time the tab is shown again.
  useEffect(() => {
    drawUnderStatusBar();
    darkStatusBarContent();
  }, []);
  const block = { marginBottom: theme.COMPONENT_GAP_V };
  return (
    <TabPage testID="mine-scroll">
      <MineTopInfo style={block} />
      <MineMenu navigation={navigation} style={block} />
      <MineAppInfo navigation={navigation} style={block} />
    </TabPage>
  );
}
