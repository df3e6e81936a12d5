/*
 * Checks the profile card against a fake service and real calls to the storage module, covering
 * the status line, the fallback to the stored user, the measured avatar and the cancelling of late
 * reports. Every test starts from reset stores, a cleared request log and an inactive status
 * reply. A test that needs another status overwrites the shared reply before it renders, because
 * the card asks for the status as it mounts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { addStorage } from '@/services/storage';
import { fakeService } from '@/testing/fakeService';
import type { FakeReply } from '@/testing/fakeService';
import { resetStores } from '@/testing/stores';
import { theme } from '@/theme/theme';

import { ProfileCard } from './MineTopInfo';
import { loadProfileCardData } from './profileCardData';

const service = fakeService();

/**
 * Wraps the data in the service's reply envelope, with code 0 for success; delayMs holds the
 * answer back.
 */
const status = (data: unknown, delayMs = 0): FakeReply => ({
  delayMs,
  body: { code: 0, msg: 'ok', data },
});
let reply: FakeReply;

beforeEach(async () => {
  await resetStores();
  service.clear();
  reply = status({ active: false, expireAt: null, planId: null });
  // The handler reads reply when a request arrives, so a later assignment takes effect without
  // registering it again.
  service.answerWith((request) =>
    request.path === '/api/app/subscription/active-status' ? reply : undefined,
  );
});

const statusLine = () => screen.getByTestId('mine-status');
/**
 * Waits until the one status request of a mount has been recorded.
 */
const settle = () => waitFor(() => expect(service.requests).toHaveLength(1));

it.each([
  {
    name: 'active until a date and time: the date only, in the brand colour, with VIP',
    data: { active: true, expireAt: '2026-12-31 23:59:59', planId: 7 },
    line: '有效期至 2026-12-31',
    color: theme.Colors.logoPrimary,
    vip: true,
  },
  {
    name: 'active without expiry',
    data: { active: true, expireAt: null, planId: 3 },
    line: '订阅在效',
    color: theme.Colors.logoPrimary,
    vip: true,
  },
  {
    name: 'inactive with an expiry: grey and no VIP',
    data: { active: false, expireAt: '2026-12-31 23:59:59', planId: null },
    line: '尚未开通订阅',
    color: '#9CA3AF',
    vip: false,
  },
])('$name', async ({ data, line, color, vip }) => {
  reply = status(data);
  render(<ProfileCard user={{ name: '小墨', avatar: null }} />);
  // The card first draws the inactive line, so the expected text has to be waited for.
  await waitFor(() => expect(statusLine()).toHaveTextContent(line));
  expect(StyleSheet.flatten(statusLine().props.style).color).toBe(color);
  expect(screen.queryByTestId('mine-vip') !== null).toBe(vip);
  expect(service.requests[0]!.query).toBe('merchantId=29&platform=android');
});

it('shows no status error and reads inactive when the request fails', async () => {
  // A failed request reports NO_SUBSCRIPTION, which equals the state the card starts with.
  reply = { failure: 'network' };
  render(<ProfileCard user={{ name: '小墨', avatar: null }} />);
  await settle();
  expect(statusLine()).toHaveTextContent('尚未开通订阅');
  expect(screen.queryByTestId('mine-vip')).toBeNull();
});

it('with a name but no avatar reads no storage and shows the default avatar', async () => {
  await addStorage('__APP_USER_INFO__', {
    user: { name: '存着的名字', avatar: 'https://a/b.png' },
  });
  render(<ProfileCard user={{ name: '小墨', avatar: null }} />);
  await settle();
  // Leaves time for a storage read that should not happen. Had it happened, the stored web avatar
  // would have filled the gap and replaced the default one.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(screen.getByText('小墨')).toBeTruthy();
  expect(screen.getByTestId('mine-avatar-default')).toBeTruthy();
});

it.each([
  {
    name: 'the session wrapper gives its user',
    stored: {
      needBindPhone: false,
      token: { value: 'x' },
      user: { name: '小墨', avatar: 'https://s/a.png' },
    },
    shown: '小墨',
    picture: true,
  },
  {
    name: 'a bare user record gives itself',
    stored: { name: '小林', avatar: 'https://s/b.png' },
    shown: '小林',
    picture: true,
  },
  {
    name: 'nothing stored gives the unnamed user',
    stored: undefined,
    shown: '未命名用户',
    picture: false,
  },
])('with an empty store user: $name', async ({ stored, shown, picture }) => {
  // Must be written before the render, since the card reads storage once, on mount.
  if (stored) await addStorage('__APP_USER_INFO__', stored);
  render(<ProfileCard user={{ name: '', avatar: null }} />);
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(screen.getByTestId(picture ? 'mine-avatar-picture' : 'mine-avatar-default')).toBeTruthy();
});

it('lets the store user win as soon as it is set, without reading again', async () => {
  await addStorage('__APP_USER_INFO__', { name: '存着的名字' });
  const view = render(<ProfileCard user={{ name: '', avatar: null }} />);
  expect(await screen.findByText('存着的名字')).toBeTruthy();
  // The rerender keeps the same mounted card: the new name goes ahead of the stored one at once,
  // and the mount effect does not run again, so the request count stays at one.
  view.rerender(<ProfileCard user={{ name: '改过的名字', avatar: null }} />);
  expect(screen.getByText('改过的名字')).toBeTruthy();
  expect(service.requests).toHaveLength(1);
});

it('grows the avatar to the text column once the card is measured', async () => {
  render(<ProfileCard user={{ name: '小墨', avatar: null }} />);
  await settle();
  const side = () => StyleSheet.flatten(screen.getByTestId('mine-avatar').props.style).width;
  expect(side()).toBe(56);
  const card = screen.getByTestId('mine-profile-card');
  // A height of zero counts as not measured, so the starting diameter of 56 stays.
  fireEvent(card, 'layout', { nativeEvent: { layout: { width: 300, height: 0 } } });
  expect(side()).toBe(56);
  // The diameter is the card height less both vertical paddings, which leaves exactly 80 here.
  const height = 80 + 2 * theme.CONTENT_PADDING_V;
  fireEvent(card, 'layout', { nativeEvent: { layout: { width: 300, height } } });
  expect(side()).toBe(80);
});

it('drops the status and the stored user that arrive after the card is gone', async () => {
  await addStorage('__APP_USER_INFO__', { name: '存着的名字' });
  // The reply comes 30 ms after the request, so it is still on its way when stop() is called; the
  // 60 ms wait below outlasts it.
  reply = status({ active: true, expireAt: null }, 30);
  const reports = { cachedUser: jest.fn(), subscription: jest.fn() };
  const stop = loadProfileCardData({ name: '', avatar: null }, reports);
  stop();
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  // Stopping silences the reports but does not withdraw the request, which was sent at once.
  expect(service.requests).toHaveLength(1);
  expect(reports.cachedUser).not.toHaveBeenCalled();
  expect(reports.subscription).not.toHaveBeenCalled();
});
