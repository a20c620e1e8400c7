/*
 * Checks the result page's two pure decisions without mounting anything: `readVariant` turns the
 * query into the cover's variant, and `articleView` turns a reply's data into what may be shown.
 */
import { describe, expect, it } from 'vitest';
import { articleView, readVariant } from './redPacket';

describe('readVariant', () => {
  // The page receives the record as JSON text under `data`, so the cases build it the same way.
  const puzzle = (record: unknown) => ({ data: JSON.stringify(record) });
  // Only a numeric `success` of 1 gives the winning picture; the text '1' gives the other one.
  // Comparing with `{ variant }` alone also proves that no `problem` is reported, even for an
  // empty query.
  it.each([
    ['a red packet of 5', { result: '5' }, { kind: 'encourage', amount: '5' }],
    [
      'a won puzzle',
      puzzle({ realAward: 12, success: 1 }),
      { kind: 'puzzle', picture: '/static/234234.png', amount: '12' },
    ],
    [
      'a puzzle without the multiple',
      puzzle({ realAward: 12, success: 0 }),
      { kind: 'puzzle', picture: '/static/234234423.png', amount: '12' },
    ],
    [
      'success given as text is not a win',
      puzzle({ realAward: '3.5', success: '1' }),
      { kind: 'puzzle', picture: '/static/234234423.png', amount: '3.5' },
    ],
    ['a puzzle record of 0 and no result', puzzle({ realAward: 0 }), { kind: 'encourage', amount: '' }],
    ['nothing at all', {}, { kind: 'encourage', amount: '' }],
  ])('%s', (_name, query, variant) => expect(readVariant(query)).toEqual({ variant }));

  // Text that does not parse and JSON that is not a record give different messages, but both keep
  // the amount from `result`.
  it.each([
    ['broken JSON', '{realAward', '奖励信息格式错误'],
    ['a list', '[1]', '奖励信息内容有误'],
  ])('%s gives the encouragement packet and a message', (_name, data, problem) =>
    expect(readVariant({ data, result: '2' })).toEqual({ variant: { kind: 'encourage', amount: '2' }, problem }),
  );
});

describe('articleView', () => {
  // The type may be 2 or '2', since it is compared as text after reading. A missing type counts as
  // no video, even with a good address.
  it.each([
    ['a video article', { type: '2', videourl: 'https://v.example.com/a.mp4' }, 'https://v.example.com/a.mp4'],
    ['type 2 as a number', { type: 2, videourl: 'http://v.example.com/a.webm' }, 'http://v.example.com/a.webm'],
    ['a script address', { type: '2', videourl: 'javascript:alert(1)' }, null],
    ['a text article with a video address', { type: '1', videourl: 'https://v.example.com/a.mp4' }, null],
    ['no type', { videourl: 'https://v.example.com/a.mp4' }, null],
  ])('%s', (_name, data, video) =>
    expect(articleView({ title: 't', content: '<p>c</p>', ...data })?.video).toBe(video),
  );

  // A list is refused like null or plain text, although JavaScript counts it as an object.
  it.each([undefined, null, 'text', [1]])('%j is no article', (data) => expect(articleView(data)).toBeNull());
});
