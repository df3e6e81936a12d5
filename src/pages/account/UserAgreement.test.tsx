/*
 * Checks the agreement row on its own: the tick it reports and draws, the sentence with its links,
 * the sheet behind each link, and the roles and names that assistive tools read. The row keeps no
 * tick of its own, so the tests pass `checked` and watch `onClick`. The sheets hold a fake web
 * view, whose props can be read and whose load filter can be called directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { appConstants } from '@/services/config';
import { webViewProps } from '@/testing/fakeWebView';

import { UserAgreement } from './UserAgreement';

jest.mock('@/platform/webView', () => require('@/testing/fakeWebView'));

const CHECKED = require('@/assets/account/checked-true.png');
const UNCHECKED = require('@/assets/account/checked-false.png');

// After the press the image must still be the one for the given `checked`, because no parent
// passes the new value back.
it.each([
  { name: 'an unticked row', checked: false, image: UNCHECKED },
  { name: 'a ticked row', checked: true, image: CHECKED },
])('reports the opposite tick for $name, and draws only what it is given', ({ checked, image }) => {
  const onClick = jest.fn();
  render(<UserAgreement checked={checked} onClick={onClick} />);
  fireEvent.press(screen.getByTestId('agreement-tick'));
  expect(onClick).toHaveBeenCalledWith(!checked);
  expect(screen.UNSAFE_getByProps({ source: image })).toBeTruthy();
});

// The links sit inside this text, so a press on the sentence itself must reach neither the tick
// nor a sheet.
it('reads the sentence with its three links, and the text outside them ticks nothing', () => {
  const onClick = jest.fn();
  render(<UserAgreement checked={false} onClick={onClick} />);
  const sentence = screen.getByText(/^我已阅读并同意/);
  expect(sentence).toHaveTextContent('我已阅读并同意《用户协议》、《隐私政策》和《儿童隐私政策》');
  fireEvent.press(sentence);
  expect(onClick).not.toHaveBeenCalled();
  expect(screen.queryByTestId('agreement-sheet')).toBeNull();
});

it.each([
  { link: '《用户协议》', title: '用户协议', url: appConstants.TERMS_URL },
  { link: '《隐私政策》', title: '隐私政策', url: appConstants.PRIVACY_URL },
  { link: '《儿童隐私政策》', title: '儿童隐私政策', url: appConstants.CHILDREN_URL },
])('$link opens its sheet on its page, secure pages only', ({ link, title, url }) => {
  // Rendered without `onClick`: opening a document does not depend on it.
  render(<UserAgreement checked={false} />);
  fireEvent.press(screen.getByText(link));
  expect(screen.getByText(title)).toBeTruthy();
  const page = webViewProps(screen.getByTestId('agreement-page'));
  expect(page.uri).toBe(url);
  expect(url).toMatch(/^https:\/\//);
  // A loopback address gets no exception from the https rule.
  expect(page.shouldStartLoad!('http://127.0.0.1/agreement/terms')).toBe(false);
  fireEvent.press(screen.getByText('关闭'));
  expect(screen.queryByTestId('agreement-sheet')).toBeNull();
});

it('takes other addresses and titles when given', () => {
  render(
    <UserAgreement
      checked={false}
      privacyUrl="https://pages.example.cn/p"
      privacyTitle="隐私条款"
    />,
  );
  // The given title also names the link, inside the same brackets.
  fireEvent.press(screen.getByText('《隐私条款》'));
  expect(webViewProps(screen.getByTestId('agreement-page')).uri).toBe('https://pages.example.cn/p');
});

it.each([false, true])(
  'makes the tick box a check box named by the sentence, ticked %s as its form says',
  (checked) => {
    render(<UserAgreement checked={checked} privacyTitle="隐私条款" />);
    // Holds the replaced title, so a label built from the default titles would fail.
    const name = '我已阅读并同意《用户协议》、《隐私条款》和《儿童隐私政策》';
    expect(screen.getByRole('checkbox', { name, checked })).toBeOnTheScreen();
  },
);

it('makes each document name a link named by its title', () => {
  render(<UserAgreement checked={false} />);
  // The accessible name is the bare title, while the visible text adds the brackets.
  for (const title of ['用户协议', '隐私政策', '儿童隐私政策']) {
    expect(screen.getByRole('link', { name: title })).toHaveTextContent(`《${title}》`);
  }
});
