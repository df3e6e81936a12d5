/*
 * Exercises the consent question from its first appearance to the stored flag, including refusal,
 * the back button and the policy sheets. `mount` has to be awaited, because nothing is drawn until
 * the flag has been read. The web view and the app exit are replaced by fakes, while the flag goes
 * through the key-value store, which the tests also read and write directly. Stores, mock calls
 * and the device's system are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { keyValueStore } from '@/platform/keyValueStore';
import { playDevice } from '@/platform/testing/fakeDevice';
import { appConstants } from '@/services/config';
import { webViewProps } from '@/testing/fakeWebView';
import { resetStores } from '@/testing/stores';

import { FirstLaunchConsent } from './FirstLaunchConsent';

jest.mock('@/platform/webView', () => require('@/testing/fakeWebView'));
// A bare mock function records the request to exit without ending anything, so the component stays
// mounted afterwards.
jest.mock('@/platform/appExit', () => ({ exitApp: jest.fn() }));

const { exitApp } = jest.requireMock('@/platform/appExit');

/**
 * The component names its key without the `quru_storage_` prefix. The tests bypass the storage
 * service and therefore need the full key.
 */
const FLAG_KEY = 'quru_storage_wimo.consent.v1';
/**
 * Text content joins title, body and button labels without separators, which is why the title runs
 * into the sentence and both labels stand at the end.
 */
const ASK =
  '个人信息保护政策感谢您信任并使用维墨百科的产品和服务。请仔细阅读《用户协议》、《隐私政策》、《儿童隐私政策》。如您同意上述内容，请点击“同意并继续”开始使用本应用。不同意同意并继续';
const REFUSAL =
  '温馨提示如您不同意《用户协议》、《隐私政策》、《儿童隐私政策》，我们将无法为您提供服务。您需要同意后才可继续使用维墨百科。退出应用同意';

beforeEach(async () => {
  jest.clearAllMocks();
  await resetStores();
  // Android is the starting system because it is the one on which refusing exits; tests for other
  // systems call `playDevice` again before mounting.
  playDevice({ os: 'android' });
});

/** Mounts the component and lets its read of the flag complete. */
async function mount() {
  // The empty async `act` lets the pending promise callbacks run, so the state change after the
  // read is applied before the test looks at the screen.
  const view = render(<FirstLaunchConsent />);
  await act(async () => undefined);
  return view;
}

/** The platform's modals on show, the one on top last. */
const modals = () => screen.UNSAFE_queryAllByType(Modal);

/** Presses the Android back button: the modal on top gets it as a close request. */
function pressBack() {
  // With both dialogs open the last modal is dialog 2, so a back press reaches that one and not
  // the question beneath it.
  act(() => modals().at(-1)!.props.onRequestClose());
}
const ask = () => screen.queryByTestId('consent-ask');
const refusal = () => screen.queryByTestId('consent-refusal');

it('asks with dialog 1 when no consent is stored', async () => {
  await mount();
  expect(ask()).toHaveTextContent(ASK);
  expect(refusal()).toBeNull();
});

it('asks too when the flag cannot be read', async () => {
  // Rejects a single read, so later reads behave normally again.
  jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
  await mount();
  expect(ask()).toBeTruthy();
});

it('draws nothing once consent is stored', async () => {
  await keyValueStore.setItem(FLAG_KEY, '1');
  const { toJSON } = await mount();
  expect(toJSON()).toBeNull();
});

it.each([
  { name: '同意并继续 on dialog 1', steps: ['同意并继续'] },
  { name: '不同意, then 同意 on dialog 2', steps: ['不同意', '同意'] },
])('$name stores the flag, closes both dialogs and never asks again', async ({ steps }) => {
  const { unmount } = await mount();
  // Each press is awaited because agreeing writes the flag before it closes the dialogs.
  for (const step of steps) await act(async () => fireEvent.press(screen.getByText(step)));
  expect(await keyValueStore.getItem(FLAG_KEY)).toBe('1');
  expect(ask()).toBeNull();
  expect(refusal()).toBeNull();
  expect(modals()).toHaveLength(0);
  unmount();
  // A fresh mount has lost the component's state, so drawing nothing here depends on the stored
  // flag alone.
  const { toJSON } = await mount();
  expect(toJSON()).toBeNull();
});

it('shows dialog 2 over dialog 1 after 不同意', async () => {
  await mount();
  fireEvent.press(screen.getByText('不同意'));
  expect(refusal()).toHaveTextContent(REFUSAL);
  expect(ask()).toBeTruthy();
});

it('draws each dialog on a modal of its own, fading in, named by its title', async () => {
  await mount();
  fireEvent.press(screen.getByText('不同意'));
  const shape = ({ props }: { props: Record<string, unknown> }) => ({
    transparent: props.transparent,
    animationType: props.animationType,
    name: props['aria-label'],
  });
  expect(modals().map(shape)).toEqual([
    { transparent: true, animationType: 'fade', name: '个人信息保护政策' },
    { transparent: true, animationType: 'fade', name: '温馨提示' },
  ]);
});

it('makes each policy name a link named by its title', async () => {
  await mount();
  expect(screen.getAllByRole('link').map((link) => link.props['aria-label'])).toEqual([
    '用户协议',
    '隐私政策',
    '儿童隐私政策',
  ]);
});

// `asksAgain` means that dialog 2 has closed and left the question. On Android the mocked exit
// does nothing, so dialog 2 is still up afterwards. On no system may leaving count as consent,
// hence the null flag.
it.each([
  { os: 'android', exits: true, asksAgain: false },
  { os: 'ios', exits: false, asksAgain: true },
  { os: 'harmony', exits: false, asksAgain: true },
])('退出应用 on $os: exits $exits', async ({ os, exits, asksAgain }) => {
  playDevice({ os });
  await mount();
  fireEvent.press(screen.getByText('不同意'));
  fireEvent.press(screen.getByText('退出应用'));
  expect(exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
  expect(refusal() === null).toBe(asksAgain);
  expect(ask()).toBeTruthy();
  expect(await keyValueStore.getItem(FLAG_KEY)).toBeNull();
});

describe('the Android back button', () => {
  it('does nothing on dialog 1', async () => {
    await mount();
    pressBack();
    expect(ask()).toBeTruthy();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('closes dialog 2 back to dialog 1', async () => {
    await mount();
    fireEvent.press(screen.getByText('不同意'));
    pressBack();
    expect(refusal()).toBeNull();
    expect(ask()).toBeTruthy();
    // The second press now reaches dialog 1, which must ignore it.
    pressBack();
    expect(ask()).toBeTruthy();
  });
});

it.each([
  { link: '《用户协议》', title: '用户协议', url: appConstants.TERMS_URL },
  { link: '《隐私政策》', title: '隐私政策', url: appConstants.PRIVACY_URL },
  { link: '《儿童隐私政策》', title: '儿童隐私政策', url: appConstants.CHILDREN_URL },
])('$link opens its page in a sheet over the dialog and closes back to it', async (row) => {
  await mount();
  fireEvent.press(screen.getAllByText(row.link)[0]);
  // `getByTestId` fails on several matches, so this also proves that only one of the three sheets
  // is open.
  const sheet = screen.getByTestId('consent-sheet');
  expect(sheet).toHaveTextContent(`${row.title}关闭`);
  const page = webViewProps(screen.getByTestId('consent-page'));
  expect(page.uri).toBe(row.url);
  // The page may load its own address, but a plain http one is turned down.
  expect(page.shouldStartLoad!('http://127.0.0.1:8377/agreement/terms')).toBe(false);
  expect(page.shouldStartLoad!(row.url)).toBe(true);
  fireEvent.press(screen.getByText('关闭'));
  expect(screen.queryByTestId('consent-sheet')).toBeNull();
  expect(ask()).toBeTruthy();
});
