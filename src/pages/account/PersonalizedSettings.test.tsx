/*
 * Opens the personalised-recommendation screen on a test stack and compares its switch with the
 * settings record in the key-value store. Presses reach storage asynchronously, so the tests
 * settle pending work before they read it. The fake service is there to show that no request goes
 * out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { keyValueStore } from '@/platform/keyValueStore';
import { fakeService } from '@/testing/fakeService';
import { renderStack, settle } from '@/testing/screenStack';
import { resetStores } from '@/testing/stores';
import { PersonalizedSettings } from './PersonalizedSettings';

jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Has to be the key the app itself uses, or stored() would find no record.
 */
const SETTINGS_KEY = 'app_settings_v1';
const service = fakeService();

const openPersonalized = () =>
  renderStack({ PersonalizedSettings }, [{ name: 'Settings' }, { name: 'PersonalizedSettings' }]);
const theSwitch = () => screen.getByRole('switch', { name: '个性化推荐' });
/**
 * A missing record reads as null, because JSON.parse is then given the text 'null'.
 */
const stored = async () => JSON.parse((await keyValueStore.getItem(SETTINGS_KEY)) ?? 'null');

beforeEach(async () => {
  await resetStores();
  service.clear();
});

it('shows the explanation and, with nothing stored, the switch on', async () => {
  await openPersonalized();
  expect(within(screen.getByTestId('titlebar-title')).getByText('个性化推荐')).toBeTruthy();
  expect(screen.getByText(/^您在访问或使用我们APP时的浏览记录/)).toBeTruthy();
  expect(
    screen.getByText('关闭后无法收到个性化内容推荐，建议开启以获取更匹配的内容。'),
  ).toBeTruthy();
  expect(theSwitch()).toBeChecked();
});

it('stores the whole settings record at each press, and asks the service nothing', async () => {
  const { appState } = await openPersonalized();
  fireEvent.press(screen.getByRole('switch'));
  await settle();
  expect(theSwitch()).not.toBeChecked();
  // The whole record is compared, so a write that dropped readingBgmOn would fail here.
  expect(await stored()).toEqual({ readingBgmOn: true, personalizedOn: false });
  expect(appState().settings.readingBgmOn).toBe(true);

  fireEvent.press(screen.getByRole('switch'));
  await settle();
  expect(theSwitch()).toBeChecked();
  expect(await stored()).toEqual({ readingBgmOn: true, personalizedOn: true });
  expect(service.requests).toEqual([]);
});

it('starts from the stored setting', async () => {
  // Written before the screen opens, and holding one setting only.
  await keyValueStore.setItem(SETTINGS_KEY, JSON.stringify({ personalizedOn: false }));
  await openPersonalized();
  await act(async () => undefined);
  expect(theSwitch()).not.toBeChecked();
});
