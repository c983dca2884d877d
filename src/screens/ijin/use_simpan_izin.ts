import { useLayoutEffect, useRef, useState } from 'react';

import type { CallingScreen } from '@/service/calling_screen';
import { IzinRepository } from '@/service/repository/r_izin_repository';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { useSubmitOnce } from '@/utils/helper/use_submit_once';

import { tampilPesan } from './components/result_alert';
import { type IzinForm, izinRequest, missingField } from './izin_checks';

export const SEND_FAILED = 'Pengajuan ijin gagal dikirim, periksa koneksi lalu coba lagi';

const repository = new IzinRepository();
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * "SIMPAN": the checks, the loading dialog for 2 s, 100 ms more, the request and its result. A press
 * while a submission is in flight is ignored. `onAccepted` hears of a stored request as soon as its
 * answer has come, `onStored` once its alert has been confirmed.
 */
export function useSimpanIzin(screen: CallingScreen, form: IzinForm, onStored: () => void, onAccepted: () => void) {
  const [owner] = useState(() => ({}));
  // Read when the wait is over: the values of that moment are sent.
  const latest = useRef(form);
  const stored = useRef(onStored);
  useLayoutEffect(() => {
    latest.current = form;
    stored.current = onStored;
  });

  return useSubmitOnce(async () => {
    const missing = missingField(latest.current);
    if (missing) {
      DialogHelper.showToastShort(missing);
      return;
    }
    void DialogHelper.loading(owner, 'Please Waiting...');
    await sleep(2000);
    const request = izinRequest(latest.current);
    // The result opens once the loading dialog has gone, so that its focus returns to "SIMPAN".
    const loadingGone = DialogHelper.dismissed(owner);
    await sleep(100);
    const outcome = await repository.simpanIzin(request);
    // A stored request is done with, even when the form was closed meanwhile.
    if (outcome.kind !== 'failed' && outcome.response.stored) onAccepted();
    await loadingGone;
    if (!screen.isOpen) return;
    if (outcome.kind === 'failed') {
      void tampilPesan(SEND_FAILED, 'error.png');
      return;
    }
    const { response } = outcome;
    // A stored request empties the form however its alert is closed, so that it cannot be sent twice.
    void tampilPesan(response.pesan ?? 'null', response.stored ? 'success.png' : 'error.png').then(() => {
      if (response.stored && screen.isOpen) stored.current();
    });
  });
}
