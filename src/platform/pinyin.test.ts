describe('the pinyin converter', () => {
  beforeEach(() => jest.resetModules());

  it('reads one character without tone marks, and a text with them, non-Chinese runs kept', async () => {
    const { loadPinyinConverter } = require('./pinyin') as typeof import('./pinyin');
    const converter = await loadPinyinConverter();
    expect(['中', '国', '龦'].map(converter.toneless)).toEqual(['zhong', 'guo', '龦']);
    expect(converter.withTones('中国，abc 好')).toEqual(['zhōng', 'guó', '，abc ', 'hǎo']);
  });

  it('is loaded once, and again after a load that failed', async () => {
    let loads = 0;
    jest.doMock('pinyin-pro', () => {
      loads += 1;
      if (loads === 1) throw new Error('chunk unavailable');
      return { pinyin: () => 'ok' };
    });
    const { loadPinyinConverter } = require('./pinyin') as typeof import('./pinyin');
    await expect(loadPinyinConverter()).rejects.toThrow('chunk unavailable');
    const converter = await loadPinyinConverter();
    expect(await loadPinyinConverter()).toBe(converter);
    expect(converter.toneless('中')).toBe('ok');
    expect(loads).toBe(2);
  });
});
