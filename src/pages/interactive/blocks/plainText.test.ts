/*
 * Pins down how HTML becomes plain lines in texts, quotes and titles. One table holds what the
 * three converters share; the later tests hold where they part, such as tags written with
 * entities, list items and an unfinished entity.
 */
import { quotePlainText, textPlainText, titlePlainText } from './plainText';

describe('a block’s HTML as plain lines', () => {
  it.each([
    ['line breaks in all three spellings', '一<br>二<BR/>三<br />四', '一\n二\n三\n四'],
    ['a paragraph end gives a blank line', '<p>春天</p><p>夏天</p>', '春天\n\n夏天'],
    ['ends of divs and headings give one break', '<h2>标题</H2>正文</div>尾', '标题\n正文\n尾'],
    [
      'spaces before a break go, long runs of breaks shrink',
      ' 甲 \t<br><br><br><br>乙 ',
      '甲\n\n乙',
    ],
    ['other tags go, their text stays', '<b>恐龙</b><span class="x">蛋</span>', '恐龙蛋'],
    ['entities are decoded', '&nbsp;A&amp;B &quot;C&quot; &#39;D&#39;', 'A&B "C" \'D\''],
  ])('%s', (_case, content, expected) => {
    // Each row goes through all three converters, so a change to one that breaks a shared rule
    // fails here.
    for (const convert of [textPlainText, quotePlainText, titlePlainText]) {
      expect(convert(content)).toBe(expected);
    }
  });

  it.each([
    ['textPlainText', textPlainText],
    ['quotePlainText', quotePlainText],
    ['titlePlainText', titlePlainText],
  ])('%s decodes an escaped ampersand twice, to a less-than sign', (_name, convert) => {
    // The first decoding turns "&amp;lt;" into "&lt;", the second turns that into "<".
    expect(convert('3 &amp;lt; 5')).toBe('3 < 5');
  });

  it('removes a tag written with entities from a title, and shows it in a text or quote', () => {
    const content = '&lt;b&gt;大&lt;/b&gt;恐龙';
    // A title loses even the tags that appear only once its entities are decoded; the other two
    // keep them as visible text.
    expect(titlePlainText(content)).toBe('大恐龙');
    expect(textPlainText(content)).toBe('<b>大</b>恐龙');
    expect(quotePlainText(content)).toBe('<b>大</b>恐龙');
  });

  it('turns list items into bullets in a quote only', () => {
    const content = '<ul><li class="a">骨头</li><li>脚印</li></ul>';
    // The quote puts each item on its own line, while the text simply loses the list tags and runs
    // the items together.
    expect(quotePlainText(content)).toBe('• 骨头\n• 脚印');
    expect(textPlainText(content)).toBe('骨头脚印');
  });

  it('takes a bare "&nbsp" in a quote only', () => {
    expect(quotePlainText('甲&nbsp乙')).toBe('甲 乙');
    // Without its semicolon the entity stays in the text as written.
    expect(textPlainText('甲&nbsp乙')).toBe('甲&nbsp乙');
  });

  it.each([undefined, null, ''])('gives an empty text for %p', (content) => {
    expect(textPlainText(content)).toBe('');
  });

  it('takes a number as its text', () => {
    expect(titlePlainText(42)).toBe('42');
  });
});
