/*
 * Checks `ratingText` by table: a grade above 0 keeps its digits as delivered, so "4.50" keeps its
 * zero, and anything else counts as unrated.
 */
import { describe, expect, it } from 'vitest';
import { ratingText } from './rating';

describe('ratingText', () => {
  it.each([
    [4.5, '评分4.5分'],
    ['4.50', '评分4.50分'],
    [3, '评分3分'],
    [0.35, '评分0.35分'],
    [0, '暂无评价'],
    ['0', '暂无评价'],
    [-1, '暂无评价'],
    [undefined, '暂无评价'],
    [null, '暂无评价'],
    ['', '暂无评价'],
    ['好评', '暂无评价'],
    [Number.NaN, '暂无评价'],
    [Infinity, '暂无评价'],
    [{}, '暂无评价'],
  ])('%o reads %s', (grade, text) => {
    expect(ratingText(grade)).toBe(text);
  });

  it.each([
    [0, '评分9.9分'],
    [undefined, '评分9.9分'],
    ['4.2', '评分4.2分'],
  ])('%o with a stand-in for unrated reads %s', (grade, text) => {
    expect(ratingText(grade, '9.9')).toBe(text);
  });
});
