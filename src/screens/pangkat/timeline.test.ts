import { describe, expect, it } from 'vitest';

import { History } from '@/models/m_kenap_response';

import { barHeight, stagePlace, stageTitle, stageTone } from './timeline';

describe('the promotion timeline', () => {
  // A single stage is both first and last; position 0 is tested first, so it counts as first and
  // keeps its bar of 50.
  it.each([
    // position, count, place, bar
    [0, 1, 'first', 50],
    [0, 3, 'first', 50],
    [1, 3, 'middle', 70],
    [2, 3, 'last', undefined],
    [1, 2, 'last', undefined],
    [3, 5, 'middle', 70],
  ] as const)('stage %i of %i is the %s stage with bar %s', (position, count, place, bar) => {
    expect(stagePlace(position, count)).toBe(place);
    expect(barHeight(stagePlace(position, count))).toBe(bar);
  });

  // Codes are matched exactly, so ' 1' is not '1'. 'constructor' exists on every plain object
  // through its prototype; only the own-property check makes it fall back to green.
  it.each([
    ['0', 'grey'],
    ['1', 'orange'],
    ['2', 'green'],
    ['3', 'red'],
    ['4', 'green'],
    ['', 'green'],
    [' 1', 'green'],
    ['constructor', 'green'],
    [undefined, 'green'],
  ] as const)('colours status_tracking %j %s', (code, tone) => {
    expect(stageTone(code)).toBe(tone);
  });

  it('titles a stage "A (B)", with "null" for a missing part', () => {
    const stage = (fields: object) => History.fromJson(fields);
    expect(stageTitle(stage({ keterangan_status: 'Verifikasi Berkas', keterangan_status_tracking: 'Selesai' }))).toBe(
      'Verifikasi Berkas (Selesai)',
    );
    expect(stageTitle(stage({ keterangan_status: 'Penetapan SK' }))).toBe('Penetapan SK (null)');
  });
});
