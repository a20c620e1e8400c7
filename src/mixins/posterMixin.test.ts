/*
 * Checks line breaking on its own, then the whole poster against a platform that records canvas
 * calls, toasts, the loading indicator and album saves. A small page component builds the mixin in
 * its setup; each test fills `posterObj`, starts the drawing and moves the clock by
 * POSTER_STEP_MS. Pictures arrive asynchronously and the export waits on a timer, so the checks
 * have to follow the flush or advance that lets their step happen.
 */
import { defineComponent, h } from 'vue';
import { describe, expect, it } from 'vitest';
import { mountComponent } from '../../tests/component';
import { fail } from '../platform';
import { breakLines } from './posterLayout';
import { usePosterMixin, type PosterMixin } from './posterMixin';
import { POSTER_STEP_MS } from './posterLayout';

// Every character 10 units wide.
const measure = (text: string) => text.length * 10;

describe('breakLines', () => {
  it.each<[string, string, number, string[]]>([
    ['a text that fits', 'abc', 2, ['abc']],
    // A line takes characters while it measures below the width, so it may end one character over.
    ['two full lines', 'abcdefgh', 2, ['abcd', 'efgh']],
    ['too many lines: the last kept one ends in "..."', 'abcdefghijk', 2, ['abcd', 'efgh...']],
    ['one line allowed', 'abcdefgh', 1, ['abcd...']],
    ['an empty text', '', 2, ['']],
  ])('%s', (_, text, lines, expected) => {
    // A line at 30 units is still under 35, so it takes a fourth character and ends at 40; hence
    // the four-letter lines.
    expect(breakLines(text, 35, lines, measure)).toEqual(expected);
  });
});

/**
 * Setup assigns `poster` during mounting, so it can be read only afterwards. `cancels` gets one
 * value per emitted event, which lets a test count them.
 */
function mountPoster() {
  let poster!: PosterMixin;
  const cancels: unknown[] = [];
  const Page = defineComponent({
    setup() {
      poster = usePosterMixin({ emit: (_event, value) => cancels.push(value) });
      return () => h('div');
    },
  });
  return { ...mountComponent(Page), poster: () => poster, cancels };
}

const GOODS = {
  url: 'http://img/goods.png',
  userImg: 'http://img/me.png',
  nickname: '小林',
  dec: '为你推荐',
  // 30 characters: at 14 units each, 13 fit a 180-unit line.
  title: '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十',
  discountPrice: '9.90',
  orignPrice: '19.90',
  code: 'http://img/qr.png',
};

describe('the poster', () => {
  it('draws the card, breaks a long title with "..." and exports ten times the card', async () => {
    const m = mountPoster();
    Object.assign(m.poster().posterObj, GOODS);
    m.poster().createCanvasImage('poster');
    // createCanvasImage returns before its pictures are fetched; without this flush no drawImage
    // call would be recorded yet.
    await m.flush();
    const calls = m.record.canvasCalls.poster;
    const texts = calls.filter((c) => c.op === 'fillText').map((c) => c.args);
    // The 30-character title gives two lines of 13, the second 18 units lower, and its last four
    // characters give way to "...".
    expect(texts).toEqual([
      ['小林', 95, 30],
      ['为你推荐', 95, 55],
      ['一二三四五六七八九十一二三', 35, 280],
      ['四五六七八九十一二三四五六...', 35, 298],
      ['9.90', 35, 325],
      // The list price starts right after the price (4 characters at 21 units).
      ['￥19.90', 35 + 84, 325],
    ]);
    // The strike line is as long as the list price without "￥" (5 characters at 14 units).
    const strike = calls.findIndex((c) => c.op === 'moveTo');
    // Takes the first moveTo of the whole recording, so it relies on the rounded card, drawn
    // earlier, recording none.
    expect(calls.slice(strike, strike + 2)).toEqual([
      { op: 'moveTo', args: [119, 320] },
      { op: 'lineTo', args: [119 + 70, 320] },
    ]);
    // The three pictures, each in its box, added without clearing.
    const pictures = calls.filter((c) => c.op === 'drawImage').map((c) => c.args.slice(1));
    expect(pictures).toEqual([
      [35, 10, 50, 50],
      [66, 70, 187.5, 187.5],
      [225, 271, 60, 60],
    ]);
    // The plain draw() runs before any awaited picture resumes, so it comes first; each picture
    // then adds itself with `true`.
    expect(calls.filter((c) => c.op === 'draw').map((c) => c.args[0])).toEqual([false, true, true, true]);

    // The first step only exports. The timer that hides the indicator is set inside that callback,
    // so it needs a second full step.
    await m.advance(POSTER_STEP_MS);
    expect(calls.find((c) => c.op === 'toTempFilePath')?.args[0]).toEqual({
      x: 25,
      y: 0,
      width: 270,
      height: 345,
      destWidth: 2700,
      destHeight: 3450,
      quality: 1,
    });
    expect(m.poster().posterImg.value).toBe('fake://canvas/poster.png');
    expect(m.record.loading.visible).toBe(true);
    await m.advance(POSTER_STEP_MS);
    expect(m.record.loading).toMatchObject({ titles: ['海报生成中...'], visible: false });
  });

  it('says so when a picture or the export fails, and saves to the album', async () => {
    const m = mountPoster();
    Object.assign(m.poster().posterObj, GOODS);
    m.script.fetchImage(fail('failed'));
    m.script.canvasExport(fail('failed'));
    m.poster().createCanvasImage('poster');
    await m.advance(2 * POSTER_STEP_MS);
    expect(m.toasts()).toEqual(['img生成失败', '生成失败，稍后再试']);
    // The scripted failure costs one picture; the other two are still drawn.
    expect(m.record.canvasCalls.poster.filter((c) => c.op === 'drawImage')).toHaveLength(2);

    m.script.saveToAlbum(fail('denied'));
    await m.poster().saveCanvasImage();
    expect(m.cancels).toEqual([]);
    // The failed export left `posterImg` unset, so a new export must succeed before the save has a
    // file to store.
    await m.poster().getCanvasImage('poster');
    await m.poster().saveCanvasImage();
    expect(m.toasts().slice(2)).toEqual(['保存失败，稍后再试', '图片保存成功，可以去分享啦~']);
    expect(m.record.savedToAlbum).toEqual(['fake://canvas/poster.png']);
    expect(m.cancels).toEqual([true]);
    expect(m.record.loading.visible).toBe(false);
  });
});
