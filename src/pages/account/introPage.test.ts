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

it('shows a given address whatever the title names', () => {
  expect(pickIntroUrl({ title: '隐私政策', url: 'https://pages.example.cn/x' })).toBe(
    'https://pages.example.cn/x',
  );
  expect(pickIntroUrl({ title: '隐私政策', url: '' })).toBe(PRIVACY_URL);
});

it.each<[string | undefined, string]>([
  ['营业执照', '维墨说明（营业执照）'],
  [undefined, '维墨说明（维墨说明）'],
  ['', '维墨说明（维墨说明）'],
  ['  ', '维墨说明（  ）'],
])('titles the bar for %p', (title, bar) => {
  expect(introBarTitle({ title })).toBe(bar);
});
