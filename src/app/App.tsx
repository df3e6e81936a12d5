import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import type { NavigationState } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useWindowSize } from '@/platform/device';
import { loadIconFontsWhenIdle } from '@/platform/kit';
import { applyTextDefaults } from '@/platform/textDefaults';
import { onDeviceEvent } from '@/platform/deviceEvents';
import { SafeAreaProvider } from '@/platform/safeArea';
import { TrackPlayer } from '@/platform/trackPlayer';
import { routeLinking } from '@/platform/webLinking';
import { registerWechatApp } from '@/platform/wechatSdk';
import { appConfig, buildSettings } from '@/services/config';
import { bootstrapAuth } from '@/services/sessionTokens';
import { initAdaptiveConfig } from '@/theme/adaptiveLayout';
import { getPlatformAndDimensions, isAndroid, isIOS } from '@/theme/platformDetect';
import type { PlatformInfo } from '@/theme/platformDetect';
import { refreshUITheme } from '@/theme/uiTheme';

import { LoadingView } from './LoadingView';
import type { RootStackParamList } from './navigation';
import { ROOT_ROUTES, RootStack } from './routes';
import { useAppDispatch } from './store';

// Before any screen renders: no font scaling, and no extra font padding on Android.
applyTextDefaults(isAndroid());

const RESIZE_SETTLE_MS = 80;

const LINKED_SCREENS = Object.fromEntries(
  ROOT_ROUTES.map((route) => [
    route.name,
    route.name === 'MainTabs'
      ? { path: 'MainTabs', screens: { Home: 'Home', Knowledge: 'Knowledge', Mine: 'Mine' } }
      : route.name,
  ]),
);

/** "Y": sign-in needed; "N": a valid session; empty until the session check answers. */
type SessionFlag = '' | 'Y' | 'N';

// The player may lack destroy or reset; tear-down takes whichever it offers.
const player: Partial<typeof TrackPlayer> = TrackPlayer;

/** The app's root: the loading view while start-up runs, then the root stack. */
export function App() {
  const dispatch = useAppDispatch();
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const [platform, setPlatform] = useState<PlatformInfo | null>(null);
  const [layoutReady, setLayoutReady] = useState(false);
  const [session, setSession] = useState<SessionFlag>('');
  const { width, height } = useWindowSize();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Adaptive set-up: classify the device, build the configuration, rebuild the tokens.
  useEffect(() => {
    void (async () => {
      try {
        const info = await getPlatformAndDimensions();
        if (mounted.current) setPlatform(info);
        await initAdaptiveConfig();
        refreshUITheme();
      } catch (error) {
        console.error('init adaptive failed:', error);
      }
      if (mounted.current) setLayoutReady(true);
    })();
  }, []);

  // Once the layout is ready, and after every window-size change, run the set-up again
  // when the size has settled.
  useEffect(() => {
    if (!layoutReady) return undefined;
    const timer = setTimeout(() => {
      void (async () => {
        try {
          await initAdaptiveConfig();
          refreshUITheme();
          const info = await getPlatformAndDimensions();
          if (mounted.current) setPlatform(info);
        } catch {
          // the tokens keep their values until the next change
        }
      })();
    }, RESIZE_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [width, height, layoutReady]);

  useEffect(() => {
    void registerWechatApp(
      appConfig.wechatAppId,
      isIOS() ? buildSettings.iosUniversalLink : '',
    ).catch(() => undefined);
  }, []);

  // The narration player first, then the stored session decides the first screen.
  useEffect(() => {
    void (async () => {
      try {
        await player.setupPlayer?.({});
      } catch {
        // reading screens cope without a player
      }
      let flag: SessionFlag;
      try {
        flag = (await bootstrapAuth()).ok ? 'N' : 'Y';
      } catch {
        flag = 'Y';
      }
      if (mounted.current) setSession(flag);
    })();
    return () => {
      const tearDown = player.destroy ?? player.reset;
      void tearDown?.().catch(() => undefined);
    };
  }, []);

  // A lost session: note it, and take the open stack back to the sign-in screen.
  useEffect(
    () =>
      onDeviceEvent('logout', () => {
        void dispatch({ type: 'App/tokenExpiration', tokenExpiration: 'Y' });
        setSession('Y');
        if (navigation.isReady()) navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
      }),
    [dispatch, navigation],
  );

  const started = Boolean(platform && layoutReady && session);
  // the kit's icon fonts wait until the first screen has been drawn
  useEffect(() => {
    if (started) loadIconFontsWhenIdle();
  }, [started]);

  if (!started) return <LoadingView />;

  const reportRoutes = (state: NavigationState | undefined) => {
    if (state)
      void dispatch({ type: 'App/setRouteNames', routeNames: state.routes.map((r) => r.name) });
  };

  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigation}
        onStateChange={reportRoutes}
        // without a session every address leads to the sign-in screen
        linking={session === 'N' ? routeLinking<RootStackParamList>(LINKED_SCREENS) : undefined}
      >
        <RootStack initialRouteName={session === 'Y' ? 'Login' : 'MainTabs'} />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
