import { focusLost, recoverFocus } from './focusRecovery';

// jsdom hands the focus to the body when a focused element is disabled or removed, as the
// browser does.

function page() {
  document.body.innerHTML =
    '<button id="option">选项</button><div id="question">化石一般藏在哪里？</div><button id="other">其他</button>';
  const byId = (id: string) => document.getElementById(id)!;
  return { option: byId('option'), question: byId('question'), other: byId('other') };
}

it('gives a lost focus to the view, which becomes focusable from script alone', () => {
  const { option, question } = page();
  option.focus();
  option.remove();
  expect(focusLost()).toBe(true);
  recoverFocus(question);
  expect(document.activeElement).toBe(question);
  expect(question.tabIndex).toBe(-1);
});

it('leaves a focus that rests on a control in reach where it is', () => {
  const { question, other } = page();
  other.focus();
  expect(focusLost()).toBe(false);
  recoverFocus(question);
  expect(document.activeElement).toBe(other);
});
