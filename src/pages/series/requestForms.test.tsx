/*
 * Checks the teacher cooperation and study aid request forms on a navigation stack, with a fake
 * kit recording toasts and a fake service recording requests. A test opens one form above
 * MainTabs, types into the text area, presses the button, and then reads the posted bodies, the
 * toasts and the routes left on the stack. The recorders are shared between tests and emptied
 * before each one. Replies come at once by default; a test about double presses holds them back so
 * that it can act while a request is still running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RouteName } from '@/app/navigation';
import { BottomActionButton } from '@/components/BottomActionButton';
import { resetToasts, shownToasts, toastTexts } from '@/testing/fakeKit';
import { fakeService, okReply, refusedReply } from '@/testing/fakeService';
import type { FakeReply } from '@/testing/fakeService';
import { renderStack, settle } from '@/testing/screenStack';

import { StudyAid } from './StudyAid';
import { TeacherCoop } from './TeacherCoop';

// Jest moves this call above the imports, so the factory has to require the fake itself. The forms
// and the helpers below then use the same fake, and shownToasts sees what the forms show.
jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));

const COOPERATION = '/api/cooperation/applications';
const AID = '/api/aid/applications';
const service = fakeService();

/**
 * MainTabs lies beneath the form, so a form that closes itself leaves exactly ['MainTabs'], while
 * one that stays open is still the last route.
 */
async function open(name: 'TeacherCoop' | 'StudyAid') {
  return renderStack({ TeacherCoop, StudyAid }, [{ name: 'MainTabs' }, { name }]);
}

const area = () => screen.getByTestId('problem-input');
const type = (text: string) => fireEvent(area(), 'change', { nativeEvent: { text } });
/**
 * Focus comes first because a blur stands for leaving an area that was being edited; the
 * cooperation form shows its button on that change.
 */
const leaveArea = () => {
  fireEvent(area(), 'focus');
  fireEvent(area(), 'blur');
};
const button = () => screen.getByTestId('problem-submit');
const sent = (path: string) => service.to(path).map((request) => request.body);
/**
 * Gives [text, seconds] pairs of one kind, so the loading toast doesn't get in the way of
 * comparing messages and their durations.
 */
const toastsOf = (kind: 'info' | 'show') =>
  shownToasts.filter((toast) => toast.kind === kind).map(({ text, seconds }) => [text, seconds]);

/** The button's action, reached even where the disabled button takes no press. */
const submitAnyway = () =>
  act(async () => screen.UNSAFE_getByType(BottomActionButton).props.onPress());

/** Holds every reply until the test hands it over. */
function holdReplies() {
  // Replies are handed over in the order the requests came in. Calling the returned function with
  // no request waiting does nothing, so a test first waits until the request has been counted.
  const held: ((reply: FakeReply) => void)[] = [];
  service.answerWith(() => new Promise<FakeReply>((resolve) => held.push(resolve)));
  return (reply: FakeReply) => act(async () => held.shift()?.(reply));
}

// A test that wants another reply calls answerWith again, before it presses the button; the
// accepting reply set here is back for the next test.
beforeEach(() => {
  resetToasts();
  service.clear();
  service.answerWith(() => okReply({ id: 1 }));
});

describe('the teacher cooperation request', () => {
  it('opens with its button out of sight, shown once the text area is left', async () => {
    await open('TeacherCoop');
    expect(button()).not.toBeVisible();
    leaveArea();
    expect(button()).toBeVisible();
    expect(button()).toHaveTextContent('提交合作请求');
    fireEvent(area(), 'focus');
    expect(button()).not.toBeVisible();
  });

  it('passes 1000 Chinese characters and closes with its message', async () => {
    const stack = await open('TeacherCoop');
    type('教'.repeat(1000));
    leaveArea();
    fireEvent.press(button());
    await waitFor(() => expect(stack.routeNames()).toEqual(['MainTabs']));
    expect(sent(COOPERATION)).toEqual([{ content: '教'.repeat(1000), platform: 'android' }]);
    expect(shownToasts.find((toast) => toast.kind === 'loading')?.text).toBe('提交中…');
    expect(toastsOf('show')).toEqual([['提交成功，我们会尽快与您联系', 1]]);
  });

  // The counter and the length check measure differently. The thumb with a skin tone is one
  // visible character but four UTF-16 units, so 1000 of them count as 1000/1000 and still fail as
  // 4000/2000. The blank text counts its two spaces and the line break, 3/1000, yet is refused as
  // empty.
  it.each([
    {
      name: '1000 emoji with a skin tone',
      text: '👍🏽'.repeat(1000),
      count: '1000/1000',
      notice: ['内容过长（4000/2000）', 1.2],
    },
    { name: 'spaces only', text: ' \n ', count: '3/1000', notice: ['请填写合作需求与意图', 1] },
  ])('takes $name ($count) but sends nothing', async ({ text, count, notice }) => {
    await open('TeacherCoop');
    type(text);
    leaveArea();
    expect(screen.getByTestId('problem-input-count')).toHaveTextContent(count);
    await submitAnyway();
    expect(toastsOf('info')).toEqual([notice]);
    expect(sent(COOPERATION)).toEqual([]);
  });

  it('reads 正在提交… while sending, takes no second press, and is ready again after a refusal', async () => {
    const answer = holdReplies();
    const stack = await open('TeacherCoop');
    type('我们学校想把维墨百科用在阅读课上');
    leaveArea();
    fireEvent.press(button());
    await waitFor(() => expect(button()).toHaveTextContent('正在提交…'));
    // the label changes, the button stays live, and a press sends nothing more
    fireEvent.press(button());
    // time enough for a second request to go out
    await settle();
    expect(service.to(COOPERATION)).toHaveLength(1);

    await answer(refusedReply('合作申请暂未开放'));
    expect(toastsOf('show')).toEqual([['合作申请暂未开放', 1]]);
    expect(button()).toHaveTextContent('提交合作请求');
    expect(area().props.value).toBe('我们学校想把维墨百科用在阅读课上');

    // This press is answered by a second request, which shows that the refusal above released the
    // form for another try.
    fireEvent.press(button());
    await waitFor(() => expect(service.to(COOPERATION)).toHaveLength(2));
    await answer({ body: { code: 50000, msg: '', data: null } });
    expect(toastsOf('show').at(-1)).toEqual(['提交失败', 1]);
    expect(stack.routeNames().at(-1)).toBe('TeacherCoop');
  });
});

describe('the study aid request', () => {
  it('opens with its button shown, grey and disabled while the text is blank', async () => {
    await open('StudyAid');
    expect(button()).toHaveTextContent('提交请求');
    expect(button()).toHaveStyle({ backgroundColor: '#aaa' });
    type('   ');
    expect(button()).toBeDisabled();
    // The disabled button would swallow a press, so the handler is called directly to prove that
    // it refuses blank text by itself.
    await submitAnyway();
    expect(toastTexts()).toEqual(['请填写申请说明']);
    expect(sent(AID)).toEqual([]);
  });

  it('posts the trimmed text once however often pressed, then closes', async () => {
    const answer = holdReplies();
    const stack = await open('StudyAid');
    type(' 想要一年级的识字卡片，孩子刚开始认字 ');
    fireEvent.press(button());
    fireEvent.press(button());
    // time enough for a second request to go out
    await settle();
    expect(service.to(AID)).toHaveLength(1);
    // The reply is still held here, so this third press also falls within the running request. The
    // single body compared below covers it too.
    fireEvent.press(button());
    await answer(okReply({ id: 3 }));
    await waitFor(() => expect(stack.routeNames()).toEqual(['MainTabs']));
    expect(sent(AID)).toEqual([
      { content: '想要一年级的识字卡片，孩子刚开始认字', platform: 'android' },
    ]);
    // The loading toast is looked up in shownToasts because toastTexts leaves it out, as the next
    // expectation shows.
    expect(shownToasts.find((toast) => toast.kind === 'loading')?.text).toBe('提交中...');
    expect(toastTexts()).toEqual(['已提交，我们会尽快处理~']);
  });

  it('shows the refusal and keeps the text', async () => {
    service.answerWith(() => refusedReply('请先登录'));
    const stack = await open('StudyAid');
    type('想要数学练习册');
    fireEvent.press(button());
    await waitFor(() => expect(toastTexts()).toEqual(['请先登录']));
    expect(area().props.value).toBe('想要数学练习册');
    expect(stack.routeNames().at(-1)).toBe<RouteName>('StudyAid');
  });
});
