import { Platform, StatusBar } from 'react-native';

/**
 * Lets the page draw beneath a transparent status bar, where the system offers that
 * (Android); elsewhere the page already does.
 */
export function drawUnderStatusBar(): void {
  if (Platform.OS !== 'android') return;
  StatusBar.setBackgroundColor('transparent');
  StatusBar.setTranslucent(true);
}

/** Dark icons and text in the status bar, for pages on a light background. */
export function darkStatusBarContent(): void {
  StatusBar.setBarStyle('dark-content');
}
