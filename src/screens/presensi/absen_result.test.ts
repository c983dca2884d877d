/*
 * Checks how each outcome of a submission becomes the alert's message, picture and recorded flag,
 * for server answers as well as for the two outcomes that carry no response.
 */
import { describe, expect, it } from 'vitest';
import { SimpanAbsenResponse } from '@/models/m_simpan_absen_response';
import type { AbsenOutcome } from '@/service/repository/r_presensi_repository';
import { NOT_CONFIGURED, SEND_FAILED, absenResult, type AbsenResult } from './absen_result';

/**
 * Goes through fromJson, so a field left out of the JSON reaches absenResult the way the model
 * delivers it.
 */
const answer = (json: unknown): AbsenOutcome => ({ kind: 'answer', response: SimpanAbsenResponse.fromJson(json) });

describe('absenResult', () => {
  // The third row has a message but no status: undefined is not true, so it gets error.png while
  // its own message is kept. The fourth shows that a missing message becomes '' and does not stop
  // the attendance from counting.
  it.each<[string, AbsenOutcome, AbsenResult]>([
    ['recorded', answer({ status: true, pesan: 'Presensi masuk berhasil' }), { message: 'Presensi masuk berhasil', picture: 'success.png', recorded: true }],
    ['refused', answer({ status: false, pesan: 'Token presensi tidak sah' }), { message: 'Token presensi tidak sah', picture: 'error.png', recorded: false }],
    ['without a status', answer({ pesan: 'Coba lagi nanti' }), { message: 'Coba lagi nanti', picture: 'error.png', recorded: false }],
    ['without a message', answer({ status: true }), { message: '', picture: 'success.png', recorded: true }],
    ['not sent or not readable', { kind: 'failed' }, { message: SEND_FAILED, picture: 'error.png', recorded: false }],
    ['not set up', { kind: 'notConfigured' }, { message: NOT_CONFIGURED, picture: 'error.png', recorded: false }],
  ])('%s', (_case, outcome, expected) => {
    expect(absenResult(outcome)).toEqual(expected);
  });
});
