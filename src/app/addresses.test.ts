/*
 * Checks both directions of the linking object that `addressLinking` builds: an address turned
 * into the stack it opens, and a stack turned into the address shown for it. The real root route
 * names go in and a fixed answer stands for the session, so no navigator or store is needed.
 * Opened states pass through `stackOf`, which reduces them to plain routes for comparison with the
 * tables, while the other direction compares the address text directly.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { addressLinking } from './addresses';
import { ROOT_ROUTES } from './routes';

const ROUTE_NAMES = ROOT_ROUTES.map((route) => route.name);

/**
 * The linking's own `config` is handed back to both functions, because the nested tab paths such
 * as "MainTabs/Mine" are declared only there. `signedIn` is asked on opening; building an address
 * does not consult it.
 */
function linkingFor(signedIn: boolean) {
  const linking = addressLinking(ROUTE_NAMES, () => signedIn);
  return {
    open: (path: string) => linking.getStateFromPath!(path, linking.config),
    address: (state: object) =>
      linking.getPathFromState!(state as PartialState<NavigationState>, linking.config),
  };
}

type Opened = { name: string; params?: object; path?: string; state?: Opened[] };

/** The opened stack as route names with their parameters and nested routes. */
function stackOf(state: ReturnType<ReturnType<typeof linkingFor>['open']>): Opened[] | undefined {
  if (!state) return undefined;
  // The focused route must be the last one at each level, or the back button would not lead to the
  // routes below. A missing index counts as 0, which passes only for a single route: `Login` alone
  // gives 0 and 0, a course over the main tabs 1 and 1.
  expect(state.index ?? 0).toBe(state.routes.length - 1);
  // Keeping `path` in the result lets the ticket and token cases show that the original address
  // went together with the secret.
  return state.routes.map((route) => ({
    name: route.name,
    ...(route.params && { params: route.params }),
    ...(route.path !== undefined && { path: route.path }),
    ...(route.state && { state: stackOf(route.state as never) }),
  }));
}

describe('opening an address', () => {
  it.each([
    {
      name: 'a course, signed in: over the main tabs',
      path: '/CourseDetail?courseId=101',
      signedIn: true,
      stack: [
        { name: 'MainTabs' },
        { name: 'CourseDetail', params: { courseId: '101' }, path: '/CourseDetail?courseId=101' },
      ],
    },
    {
      name: 'a course, signed out: the sign-in screen',
      path: '/CourseDetail?courseId=101',
      signedIn: false,
      stack: [{ name: 'Login' }],
    },
    {
      name: 'a tab, signed in',
      path: '/MainTabs/Mine',
      signedIn: true,
      stack: [{ name: 'MainTabs', state: [{ name: 'Mine', path: '/MainTabs/Mine' }] }],
    },
    {
      name: 'a tab, signed out: the sign-in screen',
      path: '/MainTabs/Mine',
      signedIn: false,
      stack: [{ name: 'Login' }],
    },
    {
      name: 'registration: over the sign-in screen',
      path: '/Register',
      signedIn: false,
      stack: [{ name: 'Login' }, { name: 'Register', path: '/Register' }],
    },
    {
      name: 'the sign-in screen itself',
      path: '/Login',
      signedIn: false,
      stack: [{ name: 'Login', path: '/Login' }],
    },
    {
      name: 'the sign-in screen, signed in: the main tabs',
      path: '/Login',
      signedIn: true,
      stack: [{ name: 'MainTabs' }],
    },
    {
      name: 'registration, signed in: the main tabs',
      path: '/Register',
      signedIn: true,
      stack: [{ name: 'MainTabs' }],
    },
    {
      name: 'the phone binding after WeChat with a ticket in it: the ticket is not taken',
      path: '/BindPhoneAfterWx?wechatTicket=wx-ticket-0123456789&expiresAt=2030',
      signedIn: false,
      stack: [{ name: 'Login' }, { name: 'BindPhoneAfterWx', params: { expiresAt: '2030' } }],
    },
    {
      name: 'the phone change with a change token in it: the token is not taken',
      path: '/BindPhone?changeToken=wimo-chg-0123456789',
      signedIn: true,
      stack: [{ name: 'MainTabs' }, { name: 'BindPhone', params: {} }],
    },
  ])('$name', ({ path, signedIn, stack }) => {
    // Query values arrive as text, hence '101' here. A secret that was the only parameter leaves
    // an empty `params` object, not a missing one.
    expect(stackOf(linkingFor(signedIn).open(path))).toEqual(stack);
  });

  it.each([
    { path: '/', signedIn: true, first: 'MainTabs' },
    { path: '/', signedIn: false, first: 'Login' },
    { path: '/no-such-screen', signedIn: true, first: 'MainTabs' },
    { path: '/no-such-screen', signedIn: false, first: 'Login' },
  ])('opens $path as the first screen of the session ($first)', ({ path, signedIn, first }) => {
    // These paths match no screen, so the session alone decides. The expected route has a name
    // only, so a leftover `path` would fail the comparison.
    expect(stackOf(linkingFor(signedIn).open(path))).toEqual([{ name: first }]);
  });
});

describe('the address of a stack', () => {
  it.each([
    {
      name: 'a course',
      routes: [{ name: 'MainTabs' }, { name: 'CourseDetail', params: { courseId: 101 } }],
      address: '/CourseDetail?courseId=101',
    },
    {
      name: 'a tab',
      routes: [
        { name: 'MainTabs', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Mine' }] } },
      ],
      address: '/MainTabs/Mine',
    },
    {
      name: 'the phone binding after WeChat: no ticket, no profile record',
      routes: [
        { name: 'Login' },
        {
          name: 'BindPhoneAfterWx',
          params: {
            wechatTicket: 'wx-ticket-0123456789',
            preview: { avatar: 'https://wx.example/a.png', nickname: '小熊' },
            expiresAt: 2030,
          },
        },
      ],
      address: '/BindPhoneAfterWx?expiresAt=2030',
    },
    {
      name: 'the phone change: no change token',
      routes: [
        { name: 'MainTabs' },
        { name: 'BindPhone', params: { changeToken: 'wimo-chg-0123456789', expiresAt: 'soon' } },
      ],
      address: '/BindPhone?expiresAt=soon',
    },
  ])('of $name', ({ routes, address }) => {
    // The address follows the focused route down: index 0 outside and 1 inside gives
    // "/MainTabs/Mine". Of the WeChat parameters the ticket goes by its name and `preview` because
    // it is an object, which leaves `expiresAt`.
    expect(linkingFor(true).address({ index: routes.length - 1, routes })).toBe(address);
  });
});
