import { describe, expect, it } from 'vitest';

import { SimpanAbsenResponse } from '@/models/m_simpan_absen_response';
import type { AbsenOutcome } from '@/service/repository/r_presensi_repository';

import { type AbsenResult, absenResult, NOT_CONFIGURED, RECORDED, REFUSED, SEND_FAILED, serverError } from './absen_result';

const answer = (json: unknown, httpStatus = 200): AbsenOutcome => ({
  kind: 'answer',
  response: SimpanAbsenResponse.fromJson(json),
  httpStatus,
});

describe('absenResult', () => {
  it.each<[string, AbsenOutcome, AbsenResult]>([
    [
      'recorded',
      answer({ status: true, pesan: 'Presensi masuk berhasil' }),
      { message: 'Presensi masuk berhasil', picture: 'success.png', recorded: true },
    ],
    [
      'refused',
      answer({ status: false, pesan: 'Token presensi tidak sah' }),
      { message: 'Token presensi tidak sah', picture: 'error.png', recorded: false },
    ],
    ['without a status', answer({ pesan: 'Coba lagi nanti' }), { message: 'Coba lagi nanti', picture: 'error.png', recorded: false }],
    ['recorded without a message', answer({ status: true, pesan: ' ' }), { message: RECORDED, picture: 'success.png', recorded: true }],
    ['refused without a message', answer({ status: false }), { message: REFUSED, picture: 'error.png', recorded: false }],
    [
      'refused by an error status with its message',
      answer({ status: false, pesan: 'Sesi habis' }, 401),
      { message: 'Sesi habis', picture: 'error.png', recorded: false },
    ],
    [
      'an error status without a message',
      answer({ error: 'boom' }, 500),
      { message: serverError(500), picture: 'error.png', recorded: false },
    ],
    [
      'an error status with an unreadable answer',
      { kind: 'serverError', httpStatus: 502 },
      { message: serverError(502), picture: 'error.png', recorded: false },
    ],
    ['not sent or not readable', { kind: 'failed' }, { message: SEND_FAILED, picture: 'error.png', recorded: false }],
    ['not set up', { kind: 'notConfigured' }, { message: NOT_CONFIGURED, picture: 'error.png', recorded: false }],
  ])('%s', (_case, outcome, expected) => {
    expect(absenResult(outcome)).toEqual(expected);
  });
});
