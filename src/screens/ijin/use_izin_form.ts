import { useEffect, useState } from 'react';

import { IzinRepository, type ReasonLists } from '@/service/repository/r_izin_repository';
import { useProofPhoto } from '@/utils/componen/proof_photo/use_proof_photo';
import { useOpenedDraft } from '@/utils/helper/form_draft';
import { debugLog } from '@/utils/helper/logger';
import { useCallingScreen } from '@/utils/helper/use_calling_screen';
import { useServiceCall } from '@/utils/helper/use_service_call';
import { useSession } from '@/utils/helper/use_session';

import { izinDraftKind, useIzinDraft } from './izin_draft';
import { currentReasons, keptChoice, reasonNamed, receiveReasons, SAKIT } from './reasons';
import { useSimpanIzin } from './use_simpan_izin';

const repository = new IzinRepository();

/** The leave form's values, its reason list, the proof photo and "SIMPAN". */
export function useIzinForm() {
  const screen = useCallingScreen();
  const session = useSession();
  const [choice, setChoice] = useState(SAKIT);
  const [openingReasons] = useState(currentReasons);
  const opened = useOpenedDraft(izinDraftKind);
  const [keterangan, setKeterangan] = useState(opened?.values.keterangan ?? '');
  const [mulai, setMulai] = useState(opened?.values.mulai ?? '');
  const [akhir, setAkhir] = useState(opened?.values.akhir ?? '');
  const photo = useProofPhoto('ijin', () => screen.isOpen);

  // Until the server's list has come, and after it failed, the list the form opened with is offered.
  const reasonList = useServiceCall<ReasonLists>((answer) =>
    repository.getListIzin().then((lists) => {
      if (!lists) return answer.failed();
      const offered = receiveReasons(lists);
      answer.ready(offered);
      // A reason the user chose while the list was on its way stays chosen: it is what they meant to send.
      answer.only(() => setChoice((chosen) => keptChoice(offered, chosen)))();
    }),
  );
  const { run: loadReasons } = reasonList;
  useEffect(() => loadReasons(), [loadReasons]);
  const reasons = reasonList.state.kind === 'ready' ? reasonList.state.value : openingReasons;

  const clearForm = () => {
    photo.clear();
    setKeterangan('');
    setMulai('');
    setAkhir('');
  };

  const choose = (name: string) => {
    const chosen = reasonNamed(reasons, name);
    if (!chosen) return;
    debugLog('alasan : ', chosen.name);
    setChoice(chosen);
  };

  const draft = useIzinDraft({
    opened,
    reasons,
    reason: choice.name,
    keterangan,
    mulai,
    akhir,
    choose,
    isOpen: () => screen.isOpen,
    onRestoredPhoto: photo.restore,
  });

  const simpan = useSimpanIzin(
    screen,
    { ijin: choice.id, keterangan, mulai, akhir, proof: photo.proof, idFinger: session?.idFinger },
    clearForm,
    draft.forget,
  );

  return {
    reasons,
    choice,
    choose,
    keterangan,
    setKeterangan,
    mulai,
    setMulai,
    akhir,
    setAkhir,
    proof: photo.proof,
    takeProof: () => photo.take(draft.whileCamera),
    clearProof: photo.clear,
    simpan,
  };
}
