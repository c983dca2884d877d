/*
 * Pins down the exact output of the formatting helpers and of the debug log's text, mostly as
 * tables of input and expected result. The functions are called directly, without a platform or a
 * page, so each case stands alone.
 */
import { describe, expect, it } from 'vitest';

import { ConverterData } from './converter';
import { checkMonth, indonesianLongDate, monthNumber, serverDate, YEARS } from './date_helper';
import { logText } from './logger';
import { Utility } from './utility';

describe('rupiah', () => {
  it.each([
    [1500000, 'Rp1.500.000,00'],
    [0, 'Rp0,00'],
    [999, 'Rp999,00'],
    [1000, 'Rp1.000,00'],
    [1234.5, 'Rp1.234,50'],
    [-2500, '-Rp2.500,00'],
  ])('%d is %s', (amount, written) => {
    expect(ConverterData.formatCurrency(amount)).toBe(written);
  });
});

describe('base64', () => {
  // Inputs of zero to three bytes cover each padding: one byte ends in "==", two in "=", three in
  // none.
  it.each([
    [[], ''],
    [[0x66], 'Zg=='],
    [[0x66, 0x6f], 'Zm8='],
    [[0xff, 0xfe, 0xfd], '//79'],
  ])('%j is %s', (bytes, encoded) => {
    expect(Utility.base64String(new Uint8Array(bytes))).toBe(encoded);
  });

  it('encodes a large picture in one line, like the standard encoder', () => {
    // Since 31 is odd, the pattern runs through all 256 byte values before repeating. The length
    // leaves two bytes over after the last group of three, so padding is checked too.
    const bytes = new Uint8Array(200_000).map((_, index) => (index * 31) % 256);
    expect(Utility.base64String(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});

describe('months and dates', () => {
  it('maps month numbers to the pickers\u2019 abbreviations and back', () => {
    expect([1, 5, 8, 10, 12].map(checkMonth)).toEqual(['JAN', 'MEI', 'AUG', 'OKT', 'DES']);
    expect(monthNumber('JAN')).toBe('1');
    expect(monthNumber('DES')).toBe('12');
    // Month 13 looks up index 12, one past DES, and finds nothing.
    expect(() => checkMonth(13)).toThrow(RangeError);
    expect(YEARS[0]).toBe('2010');
    expect(YEARS).toHaveLength(21);
    expect(YEARS.at(-1)).toBe('2030');
  });

  // 29 February 2023 has the right shape but rolls over to 1 March, so the month no longer matches
  // and the result is undefined. "19-12-2026" already fails the pattern, which wants four digits
  // first.
  it.each([
    ['2026-12-19', '19 Desember 2026'],
    ['2026-03-01 08:15:00', '1 Maret 2026'],
    ['2024-02-29', '29 Februari 2024'],
    ['2023-02-29', undefined],
    ['19-12-2026', undefined],
    ['', undefined],
  ])('%j is written %j', (date, written) => {
    expect(indonesianLongDate(date)).toBe(written);
  });

  it('writes a day as yyyy-MM-dd', () => {
    // Date counts months from 0, so 0 is January and must come out as "01".
    expect(serverDate(new Date(2026, 0, 5))).toBe('2026-01-05');
  });
});

describe('the debug log', () => {
  it('masks identity numbers and credentials in JSON texts and objects', () => {
    const profile = '{"nama":"Ani","ktp":"3201","npwp":"12.3","rekening":123,"nested":[{"password":"x"}]}';
    // A masked number becomes a string, so 123 turns into "***" in quotes, and the masking also
    // goes into objects inside arrays.
    expect(logText(profile)).toBe('{"nama":"Ani","ktp":"***","npwp":"***","rekening":"***","nested":[{"password":"***"}]}');
    expect(logText({ token: 'abc', status: true })).toBe('{"token":"***","status":true}');
    expect(logText('plain text')).toBe('plain text');
    expect(logText(undefined)).toBe('null');
  });

  it('names a value too deeply nested to write instead of throwing', () => {
    // The parser copes with this depth, as the second expectation relies on; it is the recursive
    // masking that exhausts the stack. That error arises outside the inner catch around
    // JSON.parse, so it reaches logText, which puts the fixed text in its place.
    const deep = `${'['.repeat(20000)}${']'.repeat(20000)}`;
    expect(logText(deep)).toBe('(too deeply nested to write)');
    expect(logText(JSON.parse(deep))).toBe('(too deeply nested to write)');
  });
});
