/*
 * Renders a small screen around the camera guard and plays the system's part through one mutable
 * object, which sets the permission names, what is held and what the prompt answers, and records
 * each check and request. The first tests go through the explanation dialog; the later group
 * stores the prompted flag beforehand, so its checks reach the system directly. Answers are judged
 * together with the recorded requests, toasts and alerts, since the order of asking matters as
 * much as the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type * as Kit from '@/platform/kit';
import type { MediaPermissionNames, PermissionStatus } from '@/platform/permissions';
import { openAppSettings } from '@/platform/permissions';
import { addStorage, getStorage } from '@/services/storage';
import { resetToasts, shownAlerts, toastTexts } from '@/testing/fakeKit';
import { settle } from '@/testing/screenStack';
import { resetStores } from '@/testing/stores';

import { CAMERA_PROMPTED_KEY, useCameraPermissionGuard } from './useCameraPermissionGuard';

jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));
jest.mock('@/platform/kitDialogs', () => require('@/testing/fakeKit'));

// The system's side: the permission names of the device, what it holds, what its prompt
// answers, and every permission it was asked for.
const system = {
  names: { camera: 'CAMERA', gallery: 'PHOTOS' } as MediaPermissionNames,
  held: {} as Record<string, PermissionStatus>,
  answers: {} as Record<string, PermissionStatus>,
  checked: [] as string[],
  asked: [] as string[],
};

// These functions read system when they are called, not when the mock is built, so a case can swap
// names, held or answers right up to its check.
jest.mock('@/platform/permissions', () => ({
  cameraAndGalleryPermissions: () => system.names,
  checkPermission: async (name: string) => {
    system.checked.push(name);
    // Unlisted permissions count as not held, which forces a request.
    return system.held[name] ?? 'denied';
  },
  requestPermission: async (name: string) => {
    system.asked.push(name);
    // Unlisted prompts are granted, so a case names only its refusals or limited grants.
    return system.answers[name] ?? 'granted';
  },
  openAppSettings: jest.fn(async () => undefined),
}));

const EXPLANATION = '需要相机与相册权限';
const REFUSED = '未获得必要权限，可前往系统设置开启。';

beforeEach(async () => {
  await resetStores();
  resetToasts();
  // Clears the recorded calls of openAppSettings but keeps its implementation.
  jest.clearAllMocks();
  // Replaces the nested objects and arrays too, otherwise requests recorded by one case would show
  // up in the next.
  Object.assign(system, {
    names: { camera: 'CAMERA', gallery: 'PHOTOS' },
    held: {},
    answers: {},
    checked: [],
    asked: [],
  });
});

type Guard = ReturnType<typeof useCameraPermissionGuard>;

/** A screen holding one guard, with its dialog placed in the kit's provider. */
async function renderGuard(): Promise<() => Guard> {
  // The plain import path is mocked, so the real provider has to be fetched explicitly.
  const { KitProvider } = jest.requireActual<typeof Kit>('@/platform/kit');
  let guard: Guard | undefined;
  function Screen() {
    // Captured on each render, which lets the test call the guard from outside the component.
    guard = useCameraPermissionGuard();
    return <guard.ExplainModal />;
  }
  render(
    <KitProvider>
      <Screen />
    </KitProvider>,
  );
  await settle();
  // The first render has assigned guard by now, which is what the non-null assertion relies on.
  return () => guard!;
}

/** Starts a check and lets it reach the dialog, or its end. */
async function startCheck(guard: Guard) {
  let answer: boolean | undefined;
  // Not awaited: the promise stays pending until a dialog button is pressed, so awaiting it here
  // would hang the test. The returned reader gives undefined until then.
  void guard.ensureCameraAndGallery({ needCamera: true, needGallery: true }).then((held) => {
    answer = held;
  });
  await settle();
  return () => answer;
}

it('explains before any system prompt; "暂不" answers false, and the next check goes straight to the system', async () => {
  const guard = await renderGuard();
  const answer = await startCheck(guard());
  expect(screen.getByText(EXPLANATION)).toBeTruthy();
  // stored before the dialog shows, and nothing asked of the system yet
  expect(await getStorage(CAMERA_PROMPTED_KEY, null)).toBe(true);
  expect(system.checked).toEqual([]);

  fireEvent.press(screen.getByText('暂不'));
  await settle(350);
  expect(answer()).toBe(false);
  expect(screen.queryByText(EXPLANATION)).toBeNull();
  expect(system.asked).toEqual([]);

  const next = await startCheck(guard());
  expect(screen.queryByText(EXPLANATION)).toBeNull();
  // The flag is stored now, so no dialog intervenes: both permissions start as denied, both
  // prompts grant by default, and the check ends true.
  expect(next()).toBe(true);
  expect(system.asked).toEqual(['CAMERA', 'PHOTOS']);
  expect(toastTexts()).toEqual([]);
});

it('after "允许" with the camera refused: the photo library is not asked, the toast and the alert show', async () => {
  system.answers.CAMERA = 'denied';
  const guard = await renderGuard();
  const answer = await startCheck(guard());
  await act(async () => fireEvent.press(screen.getByText('允许')));
  await settle(350);

  expect(answer()).toBe(false);
  // A refused camera already decides the result, so PHOTOS must not be requested.
  expect(system.asked).toEqual(['CAMERA']);
  expect(toastTexts()).toEqual([REFUSED]);
  expect(shownAlerts.map(({ title, message }) => [title, message])).toEqual([
    ['权限未开启', '请在系统设置中允许相机/照片权限'],
  ]);
  shownAlerts[0]!.press('去设置');
  await settle();
  expect(openAppSettings).toHaveBeenCalledTimes(1);
});

describe('once explained', () => {
  // Runs after the outer beforeEach, so the reset cannot wipe the flag again.
  beforeEach(() => addStorage(CAMERA_PROMPTED_KEY, true));
  // Called without options, which makes both the camera and the gallery needed.
  const check = async () => (await renderGuard())().ensureCameraAndGallery();

  it.each([
    { name: 'both held', held: { CAMERA: 'granted', PHOTOS: 'granted' }, asked: [] },
    {
      name: 'limited photo access held',
      held: { CAMERA: 'granted', PHOTOS: 'limited' },
      asked: [],
    },
    { name: 'both granted at the prompt', held: {}, asked: ['CAMERA', 'PHOTOS'] },
    {
      name: 'limited access given at the prompt',
      held: {},
      answers: { PHOTOS: 'limited' },
      asked: ['CAMERA', 'PHOTOS'],
    },
  ] as {
    name: string;
    held: Record<string, PermissionStatus>;
    answers?: Record<string, PermissionStatus>;
    asked: string[];
  }[])('answers true with $name', async ({ held, answers = {}, asked }) => {
    Object.assign(system, { held, answers });
    expect(await check()).toBe(true);
    // A permission already held, even as limited, must not trigger a prompt; in the other rows the
    // camera is asked before the photos.
    expect(system.asked).toEqual(asked);
    expect(toastTexts()).toEqual([]);
  });

  it('answers true on a platform without permissions (HarmonyOS), asking nothing', async () => {
    // A null name counts as held without a check or a request.
    system.names = { camera: null, gallery: null };
    expect(await check()).toBe(true);
    expect([...system.checked, ...system.asked]).toEqual([]);
  });

  it('a refusal at the prompt answers false with the toast, and no alert', async () => {
    // The camera is granted by default, so the check gets as far as the photos and fails there.
    system.answers.PHOTOS = 'blocked';
    expect(await check()).toBe(false);
    expect(system.asked).toEqual(['CAMERA', 'PHOTOS']);
    expect(toastTexts()).toEqual([REFUSED]);
    // The alert belongs to the dialog's allow button; a check that skips the dialog gives only the
    // toast.
    expect(shownAlerts).toEqual([]);
  });
});
