/*
 * Checks the two pure steps before sending: finding the first missing field, and turning the
 * form's values into the request.
 */
import { describe, expect, it } from 'vitest';

import { type IzinForm, izinRequest, missingField } from './izin_checks';

/**
 * A form that passes the checks; each case empties or replaces only what it is about.
 */
const filled: IzinForm = { ijin: '2', keterangan: 'Demam', mulai: '2021-03-02', akhir: '2021-03-03', proof: undefined, idFinger: '10433' };

describe('missingField', () => {
  // The last two cases pass on purpose: blanks count as a description, and the order of the days
  // is not compared.
  it.each([
    ['all three empty: only the description', { keterangan: '', mulai: '', akhir: '' }, 'Keterangan harus diisi :)'],
    ['no first day', { mulai: '' }, 'Mulai ijin harus diisi :)'],
    ['no first or last day', { mulai: '', akhir: '' }, 'Mulai ijin harus diisi :)'],
    ['no last day', { akhir: '' }, 'Akhir ijin harus diisi :)'],
    ['a description of blanks', { keterangan: '   ' }, undefined],
    ['a last day before the first', { mulai: '2021-03-05', akhir: '2021-03-01' }, undefined],
  ])('%s', (_case, values, text) => {
    expect(missingField({ ...filled, ...values })).toBe(text);
  });
});

describe('izinRequest', () => {
  it('sends no proof as empty texts, and the days as they were written', () => {
    // The whole object is compared, which also fixes the renaming, such as keterangan to kete.
    expect(izinRequest({ ...filled, mulai: '2021-03-05', akhir: '2021-03-01' })).toEqual({
      image: '',
      name: '',
      ijin: '2',
      kete: 'Demam',
      startIjin: '2021-03-05',
      endIjin: '2021-03-01',
      idFinger: '10433',
    });
  });

  it('sends a cropped proof with its name, and an unread session as an empty id', () => {
    // The id is undefined when the session has not been read; the request needs a string, so it
    // becomes an empty one.
    const request = izinRequest({ ...filled, proof: { base64: '/9j/', fileName: 'ijin_1.jpg' }, idFinger: undefined });
    expect([request.image, request.name, request.idFinger]).toEqual(['/9j/', 'ijin_1.jpg', '']);
  });
});
