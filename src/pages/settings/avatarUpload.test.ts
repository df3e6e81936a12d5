import { pickSquarePhoto, squareJpeg } from '@/platform/imagePicker';
import { playDevice } from '@/platform/testing/fakeDevice';
import { consoleLines } from '@/testing/consoleGuard';
import { resetToasts, toastTexts } from '@/testing/fakeKit';
import { fakeService, okReply, refusedReply } from '@/testing/fakeService';
import type { FakeReply } from '@/testing/fakeService';

import { selectAvatar } from './avatarUpload';

jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));
jest.mock('@/platform/imagePicker', () => ({ pickSquarePhoto: jest.fn(), squareJpeg: jest.fn() }));

const UPLOAD = '/api/common/upload';
const FILE_URL = 'https://cdn.example.cn/avatars/a1.jpg';
const service = fakeService();
let uploadReply: FakeReply;

/** Stands in for the settings screen's profile update, which calls back on success. */
const update = jest.fn(async (_patch: { avatar: string }, onSuccess?: () => void) => {
  onSuccess?.();
  return true;
});

// The phone's form, which takes a file record; Node's would turn it into a text.
const nodeForm = globalThis.FormData;
beforeAll(() => {
  globalThis.FormData = require('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  globalThis.FormData = nodeForm;
});

beforeEach(() => {
  resetToasts();
  service.clear();
  jest.clearAllMocks();
  uploadReply = okReply({ fileUrl: FILE_URL });
  service.answerWith((request) => (request.path === UPLOAD ? uploadReply : undefined));
  playDevice({ os: 'android' });
  jest.mocked(pickSquarePhoto).mockResolvedValue({ uri: 'file:///cache/picked.png' });
  jest.mocked(squareJpeg).mockResolvedValue('file:///cache/avatar.jpg');
  jest.spyOn(Date, 'now').mockReturnValue(1735000000123);
});

afterEach(() => jest.restoreAllMocks());

const uploadedFile = () => {
  const [request] = service.to(UPLOAD);
  return request ? (request.body as [string, unknown][]) : undefined;
};

it('makes the 300 × 300 JPEG, uploads it after the platform field and sets its address', async () => {
  await selectAvatar(update);
  expect(pickSquarePhoto).toHaveBeenCalledWith(0.8);
  expect(squareJpeg).toHaveBeenCalledWith('file:///cache/picked.png', 300, 0.8);
  expect(uploadedFile()).toEqual([
    ['platform', 'android'],
    ['file', { uri: 'file:///cache/avatar.jpg', name: '1735000000123.jpg', type: 'image/jpeg' }],
  ]);
  expect(update.mock.calls[0]![0]).toEqual({ avatar: FILE_URL });
  expect(toastTexts()).toEqual(['设置成功']);
});

it('hands HarmonyOS the path without its file:/// prefix', async () => {
  playDevice({ os: 'harmony' });
  await selectAvatar(update);
  expect(uploadedFile()![1]![1]).toMatchObject({ uri: 'cache/avatar.jpg' });
});

it('a cancelled pick ends silently', async () => {
  jest.mocked(pickSquarePhoto).mockResolvedValue(null);
  await selectAvatar(update);
  expect(squareJpeg).not.toHaveBeenCalled();
  expect(service.requests).toEqual([]);
  expect(toastTexts()).toEqual([]);
});

it.each([
  { name: 'a refused upload', reply: refusedReply('只能上传图片'), toast: '只能上传图片' },
  { name: 'an accepted upload without fileUrl', reply: okReply({}), toast: '上传头像失败' },
])('$name keeps the avatar and says so', async ({ reply, toast }) => {
  uploadReply = reply;
  await selectAvatar(update);
  expect(update).not.toHaveBeenCalled();
  expect(toastTexts()).toEqual([toast]);
});

it.each([
  {
    name: 'the picker',
    fail: () => jest.mocked(pickSquarePhoto).mockRejectedValue(new Error('no access')),
  },
  {
    name: 'the resize',
    fail: () => jest.mocked(squareJpeg).mockRejectedValue(new Error('no access')),
  },
])('a failure of $name is logged and told as 无法选择图片', async ({ fail }) => {
  fail();
  await selectAvatar(update);
  expect(toastTexts()).toEqual(['无法选择图片']);
  expect(consoleLines()).toContain('[Settings] 无法选择图片: no access');
  expect(service.requests).toEqual([]);
});
