import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './navigation';

// The browser's address of each screen: the route name, its parameters in the query, the
// main tabs as "MainTabs/<tab>". An address is outside input, and it lands in the browser's
// history, so what goes into it and what comes out of it is filtered here.

/** The screens of a reader who is not signed in; `Login` is always the bottom of them. */
const SIGNED_OUT_ROUTES: ReadonlySet<string> = new Set([
  'Login',
  'Register',
  'ForgotPassword',
  'BindPhoneAfterWx',
]);

// One-time proofs that one screen hands to the next: they never enter an address, and one
// read from an address is not taken.
const SECRET_PARAMS: readonly string[] = ['wechatTicket', 'changeToken'];

// What a navigator reads from a route's parameters to open a nested screen.
const NESTING_PARAMS: ReadonlySet<string> = new Set(['screen', 'params', 'state']);

export const isSignedInRoute = (name: string): boolean => !SIGNED_OUT_ROUTES.has(name);

type Route = { name: string; params?: object; path?: string; state?: RouteState };
type RouteState = { index?: number; routes: Route[] };

const isScalar = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);

/** The parameters an address shows: texts, numbers and truth values, never a secret. */
function addressParams(params: object): object {
  return Object.fromEntries(
    Object.entries(params).filter(
      ([name, value]) =>
        !SECRET_PARAMS.includes(name) && (isScalar(value) || NESTING_PARAMS.has(name)),
    ),
  );
}

function mapRoutes(state: RouteState, map: (route: Route) => Route): RouteState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const mapped = map(route);
      return mapped.state ? { ...mapped, state: mapRoutes(mapped.state, map) } : mapped;
    }),
  };
}

function forAddress(route: Route): Route {
  return route.params ? { ...route, params: addressParams(route.params) } : route;
}

/** A route read from an address, without secrets; its address then is rebuilt without them. */
function withoutSecrets(route: Route): Route {
  const params = route.params as Record<string, unknown> | undefined;
  if (!params || !SECRET_PARAMS.some((name) => name in params)) return route;
  const { path: _address, ...rest } = route;
  const kept = Object.entries(params).filter(([name]) => !SECRET_PARAMS.includes(name));
  return { ...rest, params: Object.fromEntries(kept) };
}

/**
 * The stack an address opens: a screen of the signed-in app over the main tabs, a sign-in
 * screen over `Login`, so the back button always has somewhere to go. An address of the
 * signed-in app opens `Login` without a session, a sign-in address the main tabs with
 * one, and an address of no screen the session's first screen.
 */
function stackForAddress(state: RouteState | undefined, signedIn: boolean): RouteState {
  const routes = state ? mapRoutes(state, withoutSecrets).routes : [];
  const fits =
    routes.length > 0 && routes.every((route) => isSignedInRoute(route.name) === signedIn);
  if (!fits) return { routes: [{ name: signedIn ? 'MainTabs' : 'Login' }] };
  const top = routes[routes.length - 1];
  const base = isSignedInRoute(top.name) ? 'MainTabs' : 'Login';
  const stack = routes[0].name === base ? routes : [{ name: base }, ...routes];
  return { index: stack.length - 1, routes: stack };
}

/**
 * How the root stack and the address bar follow each other. `signedIn` tells, at the
 * moment an address is opened, whether a session is there.
 */
export function addressLinking(
  routeNames: readonly string[],
  signedIn: () => boolean,
): LinkingOptions<RootStackParamList> {
  const screens = Object.fromEntries(
    routeNames.map((name) => [
      name,
      name === 'MainTabs'
        ? { path: 'MainTabs', screens: { Home: 'Home', Knowledge: 'Knowledge', Mine: 'Mine' } }
        : name,
    ]),
  );
  return {
    prefixes: [],
    config: { screens },
    getStateFromPath(path, options) {
      const state = getStateFromPath(path, options) as RouteState | undefined;
      return stackForAddress(state, signedIn()) as ReturnType<typeof getStateFromPath>;
    },
    getPathFromState(state, options) {
      const shown = mapRoutes(state as RouteState, forAddress);
      return getPathFromState(shown as typeof state, options);
    },
  };
}
