/*
 * Checks the list's lookups: a status to its label and page, and the texts standing in for a
 * missing name or grade.
 */
import { describe, expect, it } from 'vitest';
import { gotoListUrl, listStatus, merchantName, onlineRating } from './applications';

describe('the status table', () => {
  it.each([
    ['1', '待完善', '/pages/Quotient/adds?id=7'],
    ['2', '审核中', '/pages/Quotient/adds?id=7&code=2'],
    [3, '需修改', '/pages/Quotient/adds?id=7'],
    ['4', '待装修', '/pages/Quotient/decoration?id=7'],
    ['5', '装修审核中', '/pages/Quotient/decoration?id=7&code=2'],
    ['6', '', null],
    ['9', '', null],
    [undefined, '', null],
  ])('status %o reads %o and opens %o', (status, label, url) => {
    expect(listStatus(status)).toBe(label);
    expect(gotoListUrl({ id: 7, status })).toBe(url);
  });

  it.each([
    ['', '暂未设置'],
    ['  ', '暂未设置'],
    [undefined, '暂未设置'],
    ['晨光花艺', '晨光花艺'],
  ])('the name %o shows as %o', (name, shown) => expect(merchantName(name)).toBe(shown));

  // Zero counts as no grade, so it reads 9.9 just like undefined.
  it.each([
    [0, '评分9.9分'],
    [undefined, '评分9.9分'],
    [4.6, '评分4.6分'],
  ])('an online store graded %o shows %s', (grade, shown) => expect(onlineRating(grade)).toBe(shown));
});
