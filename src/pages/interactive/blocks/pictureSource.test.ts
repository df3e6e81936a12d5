/*
 * Runs a table of values through toSource: web addresses come back trimmed as a source, whether
 * bare or in a record, an app picture's number passes unchanged, and each other value in the table
 * gives null.
 */
import { toSource } from './pictureSource';

const APP_PICTURE = 42; // what the bundler makes of an app picture

it.each([
  [undefined, null],
  [null, null],
  ['', null],
  ['   ', null],
  [' https://img.example.cn/egg.png ', { uri: 'https://img.example.cn/egg.png' }],
  ['http://img.example.cn/egg.png', { uri: 'http://img.example.cn/egg.png' }],
  ['javascript:alert(1)', null],
  ['file:///sdcard/secret.png', null],
  ['content://media/1', null],
  ['/static/images/egg.png', null],
  ['data:image/png;base64,AA', null],
  [{ uri: 'file:///sdcard/secret.png' }, null],
  [{ uri: 'https://img.example.cn/egg.png' }, { uri: 'https://img.example.cn/egg.png' }],
  [APP_PICTURE, APP_PICTURE],
  [true, null],
])('%p gives %p', (value, source) => {
  expect(toSource(value)).toEqual(source);
});
