import { appConstants } from '@/services/config';

import { introBarTitle, pickIntroUrl } from './introPage';

const { PRIVACY_URL, TERMS_URL, CHILDREN_URL } = appConstants;

it.each<[string, string | undefined, string]>([
  ['隐私政策', '隐私政策', PRIVACY_URL],
  ['用户协议', '用户协议', TERMS_URL],
  ['青少年保护说明', '青少年保护说明', CHILDREN_URL],
  ['隐私 before 儿童', '儿童隐私政策', PRIVACY_URL],
  ['儿童 alone', '儿童守则', CHILDREN_URL],
  ['未成年人', '未成年人模式', CHILDREN_URL],
  ['用户 before 儿童', '儿童用户须知', TERMS_URL],
  ['a title padded with blanks', '  隐私政策  ', PRIVACY_URL],
  ['a title of white space only', '   ', ''],
  ['no title: the screen name matches nothing', undefined, ''],
  ...[
    '营业执照',
    '高新技术企业证书',
    '增值电信业务证书',
    '商标注册证书',
    '软件著作权证书',
    'APP著作权证书',
    '内容版权声明',
    '支付安全说明',
    '增值电信业务经营许可证：B2-00000000 ICP备00000000号',
  ].map((title): [string, string, string] => [title, title, '']),
])('%s', (_name, title, url) => {
  expect(pickIntroUrl({ title })).toBe(url);
});

describe('a given address', () => {
  // the stand-in's hosts: pages on https://127.0.0.1:8477, the service on 127.0.0.1:8377
  it.each([
    ['a page of the web host', 'https://127.0.0.1:8477/agreement/shared', true],
    ['the web host in capitals', 'HTTPS://127.0.0.1:8477/agreement/shared', true],
    ['the web host without a path', 'https://127.0.0.1:8477', true],
    ['the web host with a query only', 'https://127.0.0.1:8477?from=mine', true],
    ['an https page of the service host', 'https://127.0.0.1:8377/agreement/terms', true],
    ['another https host', 'https://pages.elsewhere.cn/agreement/terms', false],
    ['another port of the web host', 'https://127.0.0.1:9999/agreement/terms', false],
    ['a host that begins like the web host', 'https://127.0.0.1:8477.elsewhere.cn/', false],
    ['the web host as user information', 'https://127.0.0.1:8477@elsewhere.cn/', false],
    ['a backslash before the host', 'https://127.0.0.1:8477\\@elsewhere.cn/', false],
    ['the web host in the query', 'https://elsewhere.cn/?https://127.0.0.1:8477/', false],
    ['a blank in front', ' https://127.0.0.1:8477/agreement/terms', false],
    ['plain http on the web host', 'http://127.0.0.1:8477/agreement/terms', false],
    ['plain http on the service host', 'http://127.0.0.1:8377/agreement/terms', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['an address without host', 'https:///agreement/terms', false],
    ['a path alone', '/agreement/terms', false],
    ['no scheme', '//127.0.0.1:8477/agreement/terms', false],
  ])('%s is shown: %p', (_name, url, shown) => {
    expect(pickIntroUrl({ title: '隐私政策', url })).toBe(shown ? url : '');
  });

  it('none leaves the choice to the title', () => {
    expect(pickIntroUrl({ title: '隐私政策', url: '' })).toBe(PRIVACY_URL);
    expect(pickIntroUrl({ title: '隐私政策' })).toBe(PRIVACY_URL);
  });
});

it.each<[string | undefined, string]>([
  ['营业执照', '维墨说明（营业执照）'],
  [undefined, '维墨说明（维墨说明）'],
  ['', '维墨说明（维墨说明）'],
  ['  ', '维墨说明（  ）'],
])('titles the bar for %p', (title, bar) => {
  expect(introBarTitle({ title })).toBe(bar);
});
