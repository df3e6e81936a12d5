/*
 * Presses the texts of the small print and checks what each one leads to: a titled page, a phone
 * call or nothing. Navigation and link opening are both mocked, so each test can also assert that
 * the other path stayed unused.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { buildSettings } from '@/services/config';

import { MineAppInfo } from './MineAppInfo';

jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(async () => true) }));

/**
 * This is the same mock function the component imports, so its recorded calls are the component's
 * own.
 */
const { openUrl } = jest.requireMock('@/platform/linking');
const navigation = { navigate: jest.fn() };

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so `openUrl` still returns a promise
  // in every test.
  jest.clearAllMocks();
});

describe('the small print', () => {
  it.each([
    '营业执照',
    '高新技术企业证书',
    '增值电信业务证书',
    '商标注册证书',
    '软件著作权证书',
    'APP著作权证书',
    '青少年保护说明',
    '内容版权声明',
    '支付安全说明',
    buildSettings.telecomLicences,
    '用户协议',
    '隐私政策',
  ])('%s opens the titled page with its text', (title) => {
    render(<MineAppInfo navigation={navigation} />);
    fireEvent.press(screen.getByText(title));
    // Comparing the full call list proves a single navigation with exactly these arguments.
    expect(navigation.navigate.mock.calls).toEqual([['WimoIntro', { title }]]);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it.each([
    [`全国客服电话 ${buildSettings.servicePhone}`, `tel:${buildSettings.servicePhone}`],
    ['消费者权益保护监督', `tel:${buildSettings.consumerRightsPhone}`],
  ])('%s dials %s', (text, address) => {
    render(<MineAppInfo navigation={navigation} />);
    fireEvent.press(screen.getByText(text));
    expect(openUrl.mock.calls).toEqual([[address]]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('does nothing for the maker credit and the service hours', () => {
    render(<MineAppInfo navigation={navigation} />);
    fireEvent.press(screen.getByText(`${buildSettings.makerName} 技术支持`));
    fireEvent.press(screen.getByText('客服时间：8:30-19:00'));
    expect(openUrl).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('without a navigator opens no page, but still dials', () => {
    render(<MineAppInfo />);
    fireEvent.press(screen.getByText('隐私政策'));
    fireEvent.press(screen.getByText('消费者权益保护监督'));
    // Two presses but one call: the agreement press ends without a navigator, and only the phone
    // entry reaches `openUrl`.
    expect(openUrl).toHaveBeenCalledTimes(1);
  });
});
