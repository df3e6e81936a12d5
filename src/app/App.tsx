import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import type { NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useWindowSize } from '@/platform/device';
import { loadIconFontsWhenIdle } from '@/platform/kit';
import { applyTextDefaults } from '@/platform/textDefaults';
import { onDeviceEvent } from '@/platform/deviceEvents';
import { SafeAreaProvider } from '@/platform/safeArea';
import { TrackPlayer } from '@/platform/trackPlayer';
import { routeLinking } from '@/platform/webLinking';
import { registerWechatApp } from '@/platform/wechatSdk';
import { appConfig, buildSettings } from '@/services/config';
import { bootstrapAuth, removeRefreshToken } from '@/services/sessionTokens';
import { initAdaptiveConfig } from '@/theme/adaptiveLayout';
import { getPlatformAndDimensions, isAndroid, isIOS } from '@/theme/platformDetect';
import type { PlatformInfo } from '@/theme/platformDetect';
import { refreshUITheme } from '@/theme/uiTheme';

import { addressLinking, isSignedInRoute } from './addresses';
import { LoadingView } from './LoadingView';
import type { RootStackParamList } from './navigation';
import { RootErrorBoundary } from './RootErrorBoundary';
import { ROOT_ROUTES, RootStack } from './routes';
import { useAppDispatch } from './store';

// Before any screen renders: no font scaling, and no extra font padding on Android.
applyTextDefaults(isAndroid());

const RESIZE_SETTLE_MS = 80;

/** "Y": sign-in needed; "N": a valid session; empty until the session check answers. */
type SessionFlag = '' | 'Y' | 'N';

/**
 * Each start of the navigation tree: the first one opens the address or the session's
 * first screen; a session end starts it over on `Login`, and a screen failure on the home
 * tab (or on `Login` without a session). Starting over also forgets the browser history
 * of the screens before.
 */
type NavigationStart = { count: number; route?: 'Login' | 'MainTabs' };

const rootRouteNames = (state: NavigationState | undefined) =>
  state?.routes.map((route) => route.name);

/**
 * Whether a session is there, as the root last learnt it: from the routes the stack shows
 * once it shows any (a sign-in replaces `Login` with the main tabs), from the session flag
 * before. Read when an address is opened and on the way home after a failure.
 */
function sessionWitness() {
  let flag: SessionFlag = '';
  let routes: string[] | undefined;
  return {
    noteFlag(next: SessionFlag) {
      flag = next;
    },
    noteRoutes(next: string[] | undefined) {
      routes = next;
    },
    signedIn: () => (routes ? routes.some(isSignedInRoute) : flag === 'N'),
  };
}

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
  const [start, setStart] = useState<NavigationStart>({ count: 0 });
  const [witness] = useState(sessionWitness);
  const [linking] = useState(() =>
    routeLinking(
      addressLinking(
        ROOT_ROUTES.map((route) => route.name),
        witness.signedIn,
      ),
    ),
  );
  const noteSession = useCallback(
    (flag: SessionFlag) => {
      witness.noteFlag(flag);
      setSession(flag);
    },
    [witness],
  );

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
      if (mounted.current) noteSession(flag);
    })();
    return () => {
      const tearDown = player.destroy ?? player.reset;
      void tearDown?.().catch(() => undefined);
    };
  }, [noteSession]);

  // A lost session ends completely: the user record, both tokens and the model's session
  // go, and then the navigation starts over on the sign-in screen. A burst of refused
  // requests ends it once.
  const endingSession = useRef(false);
  useEffect(
    () =>
      onDeviceEvent('logout', () => {
        if (endingSession.current) return;
        endingSession.current = true;
        void (async () => {
          try {
            await dispatch({ type: 'App/logout' });
            await removeRefreshToken();
            await dispatch({ type: 'App/tokenExpiration', tokenExpiration: 'Y' });
          } finally {
            endingSession.current = false;
          }
          if (!mounted.current) return;
          noteSession('Y');
          setStart(({ count }) => ({ count: count + 1, route: 'Login' }));
        })();
      }),
    [dispatch, noteSession],
  );

  const startAtHome = useCallback(() => {
    const route = witness.signedIn() ? 'MainTabs' : 'Login';
    setStart(({ count }) => ({ count: count + 1, route }));
  }, [witness]);

  const started = Boolean(platform && layoutReady && session);
  // the kit's icon fonts wait until the first screen has been drawn
  useEffect(() => {
    if (started) loadIconFontsWhenIdle();
  }, [started]);

  if (!started) return <LoadingView />;

  const reportRoutes = (state: NavigationState | undefined) => {
    const routeNames = rootRouteNames(state);
    if (!routeNames) return;
    witness.noteRoutes(routeNames);
    void dispatch({ type: 'App/setRouteNames', routeNames });
  };
  // the first tree's routes count as reported only once they change; a restarted tree's
  // routes are new, so they are reported at once
  const noteFirstRoutes = () => {
    const routeNames = rootRouteNames(navigation.getRootState());
    witness.noteRoutes(routeNames);
    if (routeNames && start.count > 0) void dispatch({ type: 'App/setRouteNames', routeNames });
  };

  return (
    <SafeAreaProvider>
      <RootErrorBoundary key={start.count} onHome={startAtHome}>
        <NavigationContainer
          ref={navigation}
          initialState={start.route && { routes: [{ name: start.route }] }}
          onReady={noteFirstRoutes}
          onStateChange={reportRoutes}
          linking={linking}
        >
          <RootStack initialRouteName={session === 'Y' ? 'Login' : 'MainTabs'} />
        </NavigationContainer>
      </RootErrorBoundary>
    </SafeAreaProvider>
  );
}
