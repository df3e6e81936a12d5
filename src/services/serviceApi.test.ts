/*
 * Checks how loosely shaped input is turned into fixed shapes: subscription replies from a fake
 * service into a status, and stored user records into contact fields. The status cases go through
 * the real request path with a scripted reply, while the contact cases seed storage and expect no
 * request at all. Stores, toasts and the fake service are cleared before each test, so request
 * counts start from zero.
 */
import { secureStore } from '@/platform/secureStore';
import { resetToasts } from '@/testing/fakeKit';
import { fakeService } from '@/testing/fakeService';
import type { FakeReply } from '@/testing/fakeService';
import { resetStores } from '@/testing/stores';

import { fetchActiveStatus, getCurrentUserContactDefaults } from './serviceApi';
import { addStorage } from './storage';

// Jest hoists this call above the imports, so the factory loads the fake with require instead of
// using an imported name.
jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));

const service = fakeService();

beforeEach(async () => {
  await resetStores();
  resetToasts();
  service.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('fetchActiveStatus', () => {
  const state = { active: true, expireAt: '2025-12-31 23:59:59', planId: 7 };
  // What a refusal, a lost connection and an inactive subscription must all read as.
  const NONE = { active: false, expireAt: null, planId: null };
  // The last two rows pin the normalising: an empty expireAt and a planId of 0 become null, while
  // active: 1 becomes true, a missing expireAt becomes null and the text id "p-3" is kept.
  it.each([
    {
      name: 'the state in data',
      reply: { body: { code: 0, msg: 'ok', data: state } },
      status: state,
    },
    {
      name: 'the state wrapped once more',
      reply: { body: { code: 0, msg: 'ok', data: { data: state } } },
      status: state,
    },
    { name: 'a refusal', reply: { body: { code: 50000, msg: '失败', data: null } }, status: NONE },
    { name: 'no connection', reply: { failure: 'network' } as FakeReply, status: NONE },
    {
      name: 'no subscription',
      reply: { body: { code: 0, msg: 'ok', data: { active: false, expireAt: '', planId: 0 } } },
      status: NONE,
    },
    {
      name: 'a plan id as a text',
      reply: { body: { code: 0, msg: 'ok', data: { active: 1, planId: 'p-3' } } },
      status: { active: true, expireAt: null, planId: 'p-3' },
    },
  ])('reads $name', async ({ reply, status }) => {
    service.answerWith(() => reply);
    expect(await fetchActiveStatus()).toEqual(status);
  });
});

describe('getCurrentUserContactDefaults', () => {
  const user = { name: '小墨', phoneNumber: '13800000001', email: 'xiaomo@example.com' };
  // The stored field "name" comes back as "contact"; the other two keep their names.
  const FILLED = { contact: '小墨', phoneNumber: '13800000001', email: 'xiaomo@example.com' };
  const EMPTY = { contact: '', phoneNumber: '', email: '' };
  it.each([
    {
      name: "the App model's wrapper",
      stored: { needBindPhone: false, token: { value: 't' }, user },
      contact: FILLED,
    },
    { name: 'the bare record of a sign-in', stored: user, contact: FILLED },
    {
      name: 'a wrapper whose user is null',
      stored: { token: { value: 't' }, user: null },
      contact: EMPTY,
    },
    {
      name: 'a record with empty and missing fields',
      stored: { name: null, phoneNumber: '' },
      contact: EMPTY,
    },
    { name: 'a bare token text', stored: 'not-a-record', contact: EMPTY },
    { name: 'nothing', stored: undefined, contact: EMPTY },
  ])('reads $name', async ({ stored, contact }) => {
    // The undefined row writes nothing, so it tests a store without the key rather than a stored
    // empty value.
    if (stored !== undefined) await addStorage('__APP_USER_INFO__', stored);
    expect(await getCurrentUserContactDefaults()).toEqual(contact);
    // The defaults come from the device alone; opening a form must not cost a call.
    expect(service.requests).toHaveLength(0);
  });

  it('gives empty fields when the store fails', async () => {
    // The failed read must end in empty fields, not in a rejected promise.
    jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await getCurrentUserContactDefaults()).toEqual(EMPTY);
  });
});
