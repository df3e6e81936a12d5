import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Icon } from './icons';
import { KitProvider, loadIconFontsWhenIdle } from './kit';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

const { loadAsync } = jest.requireMock('expo-font');
const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

it('loads the icon fonts once, when an icon is first drawn, not with the kit', async () => {
  render(
    <KitProvider>
      <Text>思维构建</Text>
    </KitProvider>,
  );
  await idle();
  expect(loadAsync).not.toHaveBeenCalled();

  render(<Icon name="book" size={16} color="#333" />);
  render(<Icon name="trophy" size={16} color="#333" />);
  await idle();
  expect(loadAsync).toHaveBeenCalledTimes(1);
  expect(Object.keys(loadAsync.mock.calls[0][0])).toEqual(['antoutline', 'antfill']);

  loadIconFontsWhenIdle();
  await idle();
  expect(loadAsync).toHaveBeenCalledTimes(1);
});
