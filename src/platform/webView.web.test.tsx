/*
 * Drives the browser's `AppWebView` through load events, link clicks and its handle, with `fetch`
 * replaced so that `reachable` decides which pages answer. `setup` mounts the view, lets the first
 * check finish and records the callbacks in `events`. A page enters the history only when its
 * frame loads, so the tests call `frameLoads` after a navigation before they look at what can be
 * stepped back to.
 */
import { act, createRef } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { Text } from 'react-native';

import { AppWebView } from './webView';
import type { WebViewHandle } from './webView';

// react-native-web draws DOM elements, which the native testing library cannot query:
// these tests render into the test DOM and look at the iframe itself.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
let root: Root | undefined;
afterEach(() => act(() => root?.unmount()));

const PAGE = 'https://pages.example.cn/agreement/terms';

/**
 * An address answers unless it is set to false here; set it before `setup`, which already runs the
 * first check.
 */
let reachable: Record<string, boolean>;

beforeEach(() => {
  reachable = {};
  global.fetch = jest.fn(async (url: string) => {
    if (reachable[url] === false) throw new TypeError('Failed to fetch');
    // The shape of a `no-cors` reply: `ok` is false even for a page that answered, so
    // `pageAnswers` has to accept it by its `opaque` type.
    return { type: 'opaque', ok: false } as Response;
  }) as unknown as typeof fetch;
});

async function setup(uri = PAGE) {
  const events: string[] = [];
  const handle = createRef<WebViewHandle>();
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  // The async `act` also waits for the check started by the mount effect; a synchronous one would
  // return before the iframe is drawn.
  await act(async () => {
    root!.render(
      <AppWebView
        ref={handle}
        uri={uri}
        shouldStartLoad={(url) => !url.toLowerCase().startsWith('http://')}
        onLoadProgress={(p) => events.push(`progress ${p}`)}
        onLoadEnd={() => events.push('end')}
        onLoadError={() => events.push('error')}
        onNavigationStateChange={(s) => events.push(`can go back: ${s.canGoBack}`)}
        renderLoading={() => <Text testID="loading">加载中…</Text>}
      />,
    );
  });
  // Looked up afresh on each call: every opened page gets a new `key`, hence a new iframe, and a
  // kept element would be stale.
  const frame = () => container.querySelector('iframe') ?? undefined;
  const loading = () => container.textContent?.includes('加载中…');
  const frameLoads = () => act(async () => frame()!.dispatchEvent(new Event('load')));
  return { events, handle, frame, loading, frameLoads };
}

it('loads an allowed page, keeps the loading view until it is there, then reports the end', async () => {
  const { events, frame, loading, frameLoads } = await setup();
  expect(frame()!.src).toBe(PAGE);
  expect(loading()).toBe(true);
  await frameLoads();
  expect(loading()).toBe(false);
  // `open` reports 0.1 before its check; the load event brings the other three, and with one page
  // in the history there is nothing to go back to.
  expect(events).toEqual(['progress 0.1', 'progress 1', 'end', 'can go back: false']);
});

it('sandboxes the frame: the page runs its scripts, but cannot reach the app window or open one', async () => {
  const { frame } = await setup();
  const tokens = frame()!.getAttribute('sandbox')!.split(/\s+/).sort();
  expect(tokens).toEqual(['allow-same-origin', 'allow-scripts']);
});

it('never opens an address the filter refuses, whatever its letter case', async () => {
  const { events, frame } = await setup('HTTP://pages.example.cn/plain');
  expect(frame()).toBeUndefined();
  expect(global.fetch).not.toHaveBeenCalled();
  expect(events).toEqual([]);
});

it('reports a page that does not answer as a failed load, and reloads it on request', async () => {
  reachable[PAGE] = false;
  const { events, handle, frame, frameLoads } = await setup();
  expect(frame()).toBeUndefined();
  // Without a frame no load event comes: `open` itself reports the error and then finishes, and no
  // navigation state follows.
  expect(events).toEqual(['progress 0.1', 'error', 'progress 1', 'end']);

  reachable[PAGE] = true;
  // The failed page never entered the history, so `reload` falls back to the `uri` prop.
  await act(async () => handle.current!.reload());
  expect(frame()!.src).toBe(PAGE);
  await frameLoads();
  expect(events.slice(-2)).toEqual(['end', 'can go back: false']);
});

it('passes the links of a page through the filter and keeps a history to step back through', async () => {
  const next = 'https://pages.example.cn/agreement/privacy';
  const { events, handle, frame, frameLoads } = await setup();
  await frameLoads();
  const click = (href: string) =>
    act(async () => {
      const doc = frame()!.contentDocument!;
      // A document takes only one element child, so the link needs an `html` element to sit in,
      // made here when there is none.
      if (!doc.documentElement) doc.append(doc.createElement('html'));
      const link = doc.createElement('a');
      link.setAttribute('href', href);
      doc.documentElement.append(link);
      link.click();
    });

  await click('http://pages.example.cn/plain');
  expect(frame()!.src).toBe(PAGE);

  await click(next);
  expect(frame()!.src).toBe(next);
  await frameLoads();
  expect(events.at(-1)).toBe('can go back: true');

  // The history goes from [PAGE, next] to [PAGE]; when PAGE loads it is already on top and is not
  // pushed again, so the count stays at 1.
  await act(async () => handle.current!.goBack());
  expect(frame()!.src).toBe(PAGE);
  await frameLoads();
  expect(events.at(-1)).toBe('can go back: false');
});

it.each([
  { name: "an incognito frame loads without the browser's credentials", incognito: true },
  { name: 'a plain frame keeps them', incognito: false },
])('$name', async ({ incognito }) => {
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  await act(async () => root!.render(<AppWebView uri={PAGE} incognito={incognito} />));
  const frame = container.querySelector('iframe')!;
  expect(frame.hasAttribute('credentialless')).toBe(incognito);
  // The check before the frame must leave the credentials out as well, or it would send the
  // cookies the frame withholds.
  expect(jest.mocked(global.fetch).mock.calls[0]![1]).toMatchObject({
    credentials: incognito ? 'omit' : 'same-origin',
  });
});
