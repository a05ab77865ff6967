/*
 * Checks the conversion of money amounts to capital numerals and back through the shared Cny
 * object. Tables of input and expected text drive smallToBig and bigToSmall separately, then a
 * round trip feeds the output of one into the other. Refused input comes back as an error text,
 * not an exception, so those cases compare strings as well.
 */
import { describe, expect, it } from 'vitest';
import { Cny } from './Cny';

/**
 * Cny.ts does not export its messages, so this copy must match the one there character for
 * character.
 */
const badAmount = '传入的值错误，异常的小写金额。';

describe('Cny.smallToBig', () => {
  it.each<[number | string, string]>([
    // Valid capital amounts: zero is 零元整, 分 after 元 without 角 takes a 零, an empty section no unit.
    [0, '零元整'],
    ['', '零元整'],
    [0.5, '伍角'],
    ['.05', '伍分'],
    [1, '壹元整'],
    ['1.0', '壹元整'],
    ['001.50', '壹元伍角'],
    [10, '壹拾元整'],
    [1000, '壹仟元整'],
    [1005, '壹仟零伍元整'],
    [1010, '壹仟零壹拾元整'],
    [10001, '壹万零壹元整'],
    [20.07, '贰拾元零柒分'],
    [0.07, '柒分'],
    [100000, '壹拾万元整'],
    [100000000, '壹亿元整'],
    [100000005, '壹亿零伍元整'],
    [1000000000500, '壹兆零伍佰元整'],
    [100010000, '壹亿零壹万元整'],
    [123456789.12, '壹亿贰仟叁佰肆拾伍万陆仟柒佰捌拾玖元壹角贰分'],
    [1000000000000, '壹兆元整'],
    ['9999999999999999', '玖仟玖佰玖拾玖兆玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元整'],
  ])('writes %s as %s', (amount, capitals) => {
    expect(Cny.smallToBig(amount)).toBe(capitals);
  });

  it.each<[number | string, string]>([
    [-5, badAmount],
    [1e21, badAmount],
    ['1,000', badAmount],
    ['1.2.3', badAmount],
    [' 5', badAmount],
    ['12345678901234567', '输入金额超限，无法计算。'],
    [1.234, '传入的值错误，小数部分最多只能有两位。'],
    // The length checks come before the digit check.
    ['1x345678901234567', '输入金额超限，无法计算。'],
  ])('answers %s with an error text', (amount, error) => {
    // 1e21 fails because String turns it into 1e+21, whose letter and plus sign are not digits.
    expect(Cny.smallToBig(amount)).toBe(error);
  });
});

describe('Cny.bigToSmall', () => {
  it.each([
    ['整', '0'],
    ['伍角', '0.5'],
    ['伍分', '0.05'],
    ['壹元伍分', '1.05'],
    ['壹元整', '1'],
    ['壹仟零伍元整', '1005'],
    ['壹亿零壹万元整', '100010000'],
    ['零元整', '0'],
    ['贰拾元零柒分', '20.07'],
    ['壹亿元整', '100000000'],
    ['壹兆元整', '1000000000000'],
    ['壹亿零伍元整', '100000005'],
    // The form that kept the unit of an empty section still reads.
    ['壹兆亿万元整', '1000000000000'],
    ['壹亿万元整', '100000000'],
    ['壹亿贰仟叁佰肆拾伍万陆仟柒佰捌拾玖元壹角贰分', '123456789.12'],
  ])('reads %s as %s', (capitals, amount) => {
    expect(Cny.bigToSmall(capitals)).toBe(amount);
  });

  it.each(['壹元整a', '1元整', '壹 元整', '壹元整。'])('rejects %s', (capitals) => {
    expect(Cny.bigToSmall(capitals)).toBe('传入的值错误，异常的大写金额。');
  });

  it.each([
    '0',
    '0.5',
    '7',
    '20.07',
    '1010',
    '100000',
    '100000000',
    '1000000000000',
    '100010000',
    '100000005',
    '9080706050403020.01',
  ])('gives back %s from its capitals', (amount) => {
    // Only amounts without spare zeros survive the round trip: 001.50 becomes 壹元伍角 and would read
    // back as 1.5.
    expect(Cny.bigToSmall(Cny.smallToBig(amount))).toBe(amount);
  });

  it('works when called apart from its object', () => {
    // Destructuring drops the receiver, so this holds only while neither method uses this.
    const { smallToBig, bigToSmall } = Cny;
    expect(bigToSmall(smallToBig(42))).toBe('42');
  });
});
