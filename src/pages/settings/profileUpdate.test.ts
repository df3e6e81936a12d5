/*
 * Drives updateUserFun against a scripted service and checks four results: the posted body, the
 * dispatched action, the toasts and the resolved boolean. A case fills a table of replies keyed by
 * request path, makes the call, then reads the recorded requests back. The fake kit and the fake
 * service both keep records across calls, so they are emptied before each case.
 */
import { resetToasts, toastTexts } from '@/testing/fakeKit';
import { fakeService, okReply, refusedReply } from '@/testing/fakeService';
import type { FakeReply } from '@/testing/fakeService';

import { updateUserFun } from './profileUpdate';
import type { ProfileUpdateContext } from './profileUpdate';

// The factory requires the fake itself, because jest moves this call above the imports, where an
// imported binding would not be ready.
jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));

const ME = '/api/app/auth/me';
const UPDATE = '/api/app/auth/profile/update';
const SERVER_PROFILE = {
  id: 10001,
  name: '小墨',
  email: 'xiaomo@example.com',
  gender: '女',
  age: 9,
  hobbies: '阅读,画画',
  existsPwd: 1,
};

const service = fakeService();
let replies: Record<string, FakeReply>;

beforeEach(() => {
  resetToasts();
  service.clear();
  // Only the fetch has a reply by default; a case that cares how the post is answered adds an
  // UPDATE entry.
  replies = { [ME]: okReply(SERVER_PROFILE) };
  // The table is looked up at request time, so a case may still change an entry or assign a whole
  // new table.
  service.answerWith((request) => replies[request.path]);
});

function context(fields: Partial<ProfileUpdateContext> = {}) {
  return {
    user: { id: 10001, name: '小墨' },
    nicknameLabel: '',
    dispatch: jest.fn(async () => undefined),
    ...fields,
  } as ProfileUpdateContext & { dispatch: jest.Mock };
}

/**
 * A function, not a value, because the requests exist only after the update has run.
 */
const posted = () => service.to(UPDATE).map((request) => request.body);

it('posts the whole profile of the service with the patch laid over it, null included', async () => {
  const onSuccess = jest.fn();
  const done = await updateUserFun({ gender: '男', age: null }, context(), onSuccess);
  expect(done).toBe(true);
  // The patch's null replaces the stored age 9, as only undefined is skipped; platform comes from
  // neither the profile nor the patch, so it is added after updateUserFun hands the profile over.
  expect(posted()).toEqual([{ ...SERVER_PROFILE, gender: '男', age: null, platform: 'android' }]);
  expect(toastTexts()).toEqual(['修改成功']);
  expect(onSuccess).toHaveBeenCalledTimes(1);
});

it.each([
  {
    name: 'the reply data',
    reply: okReply({ ...SERVER_PROFILE, age: 8 }),
    info: { ...SERVER_PROFILE, age: 8 },
  },
  { name: 'the patch when the reply has none', reply: okReply(null), info: { age: 8 } },
])('keeps $name in the model', async ({ reply, info }) => {
  replies[UPDATE] = reply;
  const update = context();
  await updateUserFun({ age: 8 }, update);
  // With null as reply data there is no record to keep, so the patch itself, age 8 alone, becomes
  // the info.
  expect(update.dispatch.mock.calls).toEqual([[{ type: 'App/updateUser', info }]]);
});

it.each([
  { name: 'the user name', user: { id: 7, name: ' 小墨 ' }, label: '昵称', becomes: '小墨' },
  {
    name: 'the nickname row',
    user: { id: 7, name: '  ' },
    label: ' 默认昵称 ',
    becomes: '默认昵称',
  },
  { name: '"用户" and the id', user: { id: 7, name: '' }, label: ' ', becomes: '用户7' },
  { name: '"用户" alone without an id', user: { id: '', name: '' }, label: '', becomes: '用户' },
])('a blank name falls back to $name', async ({ user, label, becomes }) => {
  // The blank patch name overwrites whatever the service holds, so only the screen's context can
  // supply a name.
  replies[ME] = okReply({ ...SERVER_PROFILE, name: null });
  await updateUserFun({ name: '   ' }, context({ user, nicknameLabel: label }));
  expect(posted()[0]).toMatchObject({ name: becomes });
});

it.each([
  {
    step: 'the fetch is refused',
    me: refusedReply('账号异常'),
    update: undefined,
    toast: '账号异常',
  },
  {
    step: 'the service is out of reach',
    me: { failure: 'network' },
    update: undefined,
    toast: '网络异常，请稍后重试',
  },
  {
    step: 'the fetch answers without message',
    me: { body: { code: 1, msg: '' } },
    update: undefined,
    toast: '获取用户信息失败',
  },
  {
    step: 'the post is refused',
    me: okReply(SERVER_PROFILE),
    update: refusedReply('昵称不合法'),
    toast: '昵称不合法',
  },
  {
    step: 'the post fails without message',
    me: okReply(SERVER_PROFILE),
    update: { body: { code: 1, msg: '' } },
    toast: '修改失败',
  },
] as { step: string; me: FakeReply; update?: FakeReply; toast: string }[])(
  'when $step: one toast, nothing kept, no success',
  async ({ me, update, toast }) => {
    replies = { [ME]: me, ...(update && { [UPDATE]: update }) };
    const onSuccess = jest.fn();
    const failing = context();
    expect(await updateUserFun({ name: '新名字' }, failing, onSuccess)).toBe(false);
    expect(toastTexts()).toEqual([toast]);
    expect(failing.dispatch).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    // A failed fetch must end the update before the post, or a partial profile would be sent.
    if (!update) expect(posted()).toEqual([]);
  },
);

it('an exception on the way is told by its message', async () => {
  const failing = context({ dispatch: jest.fn(async () => Promise.reject(new Error('存储失败'))) });
  expect(await updateUserFun({ name: '新名字' }, failing)).toBe(false);
  // The post had succeeded before dispatch rejected, so the success toast comes first and the
  // error's message follows, while the result is still false.
  expect(toastTexts()).toEqual(['修改成功', '存储失败']);
});
