import type { AppDispatch } from '@/app/store';
import { fakeService } from '@/testing/fakeService';

import { logoutAndReset } from './logout';

jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));

const service = fakeService();
beforeEach(() => service.clear());

function options(dispatch: () => Promise<unknown>) {
  const steps: string[] = [];
  return {
    steps,
    setLoggingOut: (running: boolean) => steps.push(`logging out: ${running}`),
    dispatch: jest.fn(async () => {
      steps.push('App/logout');
      return dispatch();
    }) as unknown as AppDispatch,
    navigation: { reset: jest.fn(() => steps.push('reset to Login')) },
    afterCleared: () => steps.push('after cleared'),
  };
}

it('runs its steps in order and leaves the sign-in screen alone on the stack', async () => {
  const given = options(async () => undefined);
  await logoutAndReset({ ...given, beforeApi: () => given.steps.push('before api') });
  expect(given.steps).toEqual([
    'logging out: true',
    'before api',
    'App/logout',
    'reset to Login',
    'logging out: false',
    'after cleared',
  ]);
  expect(given.navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] });
  expect(service.to('/api/app/auth/logout')).toHaveLength(1);
});

it('a failing step before still tells the service; a failing model logout is passed on after the reset', async () => {
  const given = options(async () => Promise.reject(new Error('storage gone')));
  const beforeApi = () => Promise.reject(new Error('before failed'));
  await expect(logoutAndReset({ ...given, beforeApi })).rejects.toThrow('storage gone');
  expect(service.to('/api/app/auth/logout')).toHaveLength(1);
  expect(given.steps.slice(-3)).toEqual(['reset to Login', 'logging out: false', 'after cleared']);
});
