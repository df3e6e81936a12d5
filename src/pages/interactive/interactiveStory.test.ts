/*
 * Checks the two steps from a detail reply to the blocks of a story: readInteractiveReply picks
 * the raw list and the ids, and normalizeBlocksFromJson sorts that list and fills the gaps. The
 * cases fix which source or fallback wins when several are present. They also fix that malformed
 * input ends as an empty list or an empty block instead of an error.
 */
import { normalizeBlocksFromJson, readInteractiveReply } from './interactiveStory';

describe('normalizeBlocksFromJson', () => {
  it('sorts by order, a missing order as 0, and fills ids and orders from the position', () => {
    // Gaps are filled from the position after sorting: the title has sort key 0, comes first and
    // becomes b-0 with order 0. Block c lands at position 2 but keeps its own order 3.
    const blocks = normalizeBlocksFromJson([
      { id: 'c', type: 'text', order: 3 },
      { type: 'title' },
      { id: 'a', type: 'textQuiz', order: 1 },
    ]);
    expect(blocks.map(({ id, order }) => [id, order])).toEqual([
      ['b-0', 0],
      ['a', 1],
      ['c', 3],
    ]);
  });

  it('keeps the service order of equal orders', () => {
    // The first three share order 5 and w has 0, so w moves to the front and the tie is settled by
    // the original position.
    const raw = ['x', 'y', 'z', 'w'].map((id, i) => ({ id, type: 'text', order: i === 3 ? 0 : 5 }));
    expect(normalizeBlocksFromJson(raw).map((block) => block.id)).toEqual(['w', 'x', 'y', 'z']);
  });

  it.each([
    ['0', 0, 'b-0'],
    ['the empty text', '', 'b-0'],
    ['null', null, 'b-0'],
    ['a number', 42, '42'],
    ['a text', 'q-7', 'q-7'],
  ])('an id of %s gives %s', (_name, id, expected) => {
    // Undefined, null, 0 and the empty text count as no id; any other value is turned into a
    // string, so 42 becomes '42'.
    expect(normalizeBlocksFromJson([{ id, type: 'text' }])[0].id).toBe(expected);
  });

  it.each([
    ['textQuiz', true],
    ['judgeQuiz', true],
    ['imageQuiz', true],
    ['imageJudge', true],
    ['goOnButton', true],
    ['finishButton', true],
    ['video', false],
    ['scratchCard', false],
    ['poll', false],
    [undefined, false],
  ])('a block of type %s is blocking: %s', (type, blocking) => {
    // Only the listed question and step types block. An unknown or missing type is passed over, so
    // it reveals the next block by itself.
    expect(normalizeBlocksFromJson([{ type }])[0]).toMatchObject({
      blocking,
      autoReveal: !blocking,
    });
  });

  it.each([
    ['two div-wrapped lines run together', '<div>一行</div><div>二行</div>', '一行二行'],
    ['an upper-case div stays', '<DIV>大写</DIV>', '<DIV>大写</DIV>'],
    [
      'a div with attributes keeps its opening tag',
      '<div class="a">有属性</div>',
      '<div class="a">有属性',
    ],
    ['other tags stay', '<p>段落</p><br/>', '<p>段落</p><br/>'],
  ])('content: %s', (_name, content, expected) => {
    // Only the exact texts <div> and </div> are removed, with no parsing of the markup, so case
    // and attributes decide what stays.
    expect(normalizeBlocksFromJson([{ type: 'text', props: { content } }])[0].props.content).toBe(
      expected,
    );
  });

  it('copies props, leaves content that is not a text alone, and drops other fields', () => {
    const content = { html: '<div>x</div>' };
    const raw = [
      { id: 'q', type: 'text', order: 2, props: { content, align: 'center' }, extra: 1 },
    ];
    // Taken before the call, to show afterwards that normalising left the service's own records
    // unchanged.
    const frozen = JSON.stringify(raw);
    const [block] = normalizeBlocksFromJson(raw);
    expect(block).toEqual({
      id: 'q',
      type: 'text',
      order: 2,
      props: { content, align: 'center' },
      blocking: false,
      autoReveal: true,
    });
    expect(block.props).not.toBe(raw[0].props);
    expect(JSON.stringify(raw)).toBe(frozen);
  });

  it.each([
    ['null', null],
    ['a record', { blocks: [] }],
    ['a JSON text', '[{"type":"text"}]'],
  ])('%s gives no blocks', (_name, raw) => {
    // A JSON text is not parsed here; that happens in readInteractiveReply, and only for
    // blocksJson.
    expect(normalizeBlocksFromJson(raw)).toEqual([]);
  });

  it('turns a list element that is not a record into an empty block of its position', () => {
    // The order of −1 keeps the text block first: the stray element has no order, sorts as 0 and
    // so takes position 1, which gives both its id and its order.
    expect(normalizeBlocksFromJson([{ type: 'text', order: -1 }, 'stray'])[1]).toEqual({
      id: 'b-1',
      type: undefined,
      order: 1,
      props: {},
      blocking: false,
      autoReveal: true,
    });
  });
});

describe('readInteractiveReply', () => {
  // Each list carries its source's name as the id, so the result tells which source won.
  const listed = (name: string) => [{ id: name, type: 'text' }];
  const blocksJson = JSON.stringify(listed('json'));

  it.each([
    ['blocksJson alone', { content: { blocksJson } }, 'json'],
    ['story beats blocksJson', { content: { blocksJson }, story: listed('story') }, 'story'],
    ['blocks beat story', { story: listed('story'), blocks: listed('blocks') }, 'blocks'],
    [
      'reads beat everything',
      {
        content: { blocksJson },
        story: listed('story'),
        blocks: listed('blocks'),
        reads: listed('reads'),
      },
      'reads',
    ],
    [
      'a list field that is not a list counts for nothing',
      { content: { blocksJson }, reads: {} },
      'json',
    ],
  ])('%s', (_name, data, source) => {
    // The parsed blocksJson is the starting value, then story, blocks and reads each replace it if
    // they are arrays. That makes the last one present win, while a record under reads changes
    // nothing.
    expect(readInteractiveReply({ data }).rawBlocks).toEqual(listed(source));
  });

  it.each([
    ['blocksJson that is not JSON', { content: { blocksJson: '[{"type":' } }],
    ['a blank blocksJson', { content: { blocksJson: '   ' } }],
    ['no data', null],
  ])('%s: no blocks', (_name, data) => {
    // The raw blocks are undefined in all three cases, so the reply is passed through the
    // normaliser to show that a view still gets a list.
    expect(normalizeBlocksFromJson(readInteractiveReply({ data }).rawBlocks)).toEqual([]);
  });

  it.each([
    [
      'the nested ids first',
      {
        content: { id: 7 },
        storyId: 8,
        record: { id: 'r1' },
        recordId: 'r2',
        courseId: 3,
        article: { courseId: 4 },
      },
      { storyId: 7, recordId: 'r1', courseId: 3 },
    ],
    [
      'the fallbacks next',
      { content: {}, storyId: 8, record: {}, recordId: 'r2', article: { courseId: 4 } },
      { storyId: 8, recordId: 'r2', courseId: 4 },
    ],
    ['none at all', {}, { storyId: undefined, recordId: undefined, courseId: undefined }],
  ])('ids: %s', (_name, data, ids) => {
    // Ids keep the type they came with, so 7 stays a number. The course id looks at the top level
    // first and at the article second, the reverse of the other two, hence 3 and not 4 in the
    // first case.
    expect(readInteractiveReply({ data })).toMatchObject(ids);
  });
});
