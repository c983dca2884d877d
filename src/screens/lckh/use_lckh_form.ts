import { useEffect, useState } from 'react';

import { LckhRepository } from '@/service/repository/r_lckh_repository';
import { useProofPhoto } from '@/utils/componen/proof_photo/use_proof_photo';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { useOpenedDraft } from '@/utils/helper/form_draft';
import { useCallingScreen } from '@/utils/helper/use_calling_screen';
import { useServiceCall } from '@/utils/helper/use_service_call';
import { useSession } from '@/utils/helper/use_session';
import { useSubmitOnce } from '@/utils/helper/use_submit_once';

import { type Duties, dutiesOf, dutyIdOf, NO_DUTIES, NO_DUTY_ID, NO_DUTY_TEXT } from './duty_choice';
import { firstProblem, saveFailureText } from './form_checks';
import { lckhDraftKind, useLckhDraft } from './lckh_draft';

const repository = new LckhRepository();

export interface LckhFormInput {
  bulan: string;
  tahun: string;
  tglAktif: string;
  /** The day the entry is for, as the calendar shows it. */
  tanggal: string;
}

/** The LCKH form's values, its plan load, the proof photo and the save. */
export function useLckhForm({ bulan, tahun, tglAktif }: LckhFormInput, onSaved: () => Promise<void>) {
  const screen = useCallingScreen();
  const session = useSession();
  const idFinger = session?.idFinger ?? '';
  const [dialogOwner] = useState(() => ({}));
  const [dutyText, setDutyText] = useState(NO_DUTY_TEXT);
  const [dutyId, setDutyId] = useState(NO_DUTY_ID);
  const opened = useOpenedDraft(lckhDraftKind(tglAktif));
  const [remark, setRemark] = useState(opened?.values.remark ?? '');
  const [quantity, setQuantity] = useState(opened?.values.quantity ?? '');
  const photo = useProofPhoto('lckh', () => screen.isOpen);

  const plan = useServiceCall<Duties>((answer) =>
    repository.getRkb(
      answer.screen,
      bulan,
      tahun,
      idFinger,
      answer.only(() => {
        DialogHelper.showToastShort('kesalahan teknis :(');
        answer.failed();
      }),
      answer.empty,
      (record) => answer.ready(dutiesOf(record)),
    ),
  );
  const { run: loadPlan } = plan;
  const sessionRead = session !== undefined;
  useEffect(() => {
    if (sessionRead) loadPlan();
  }, [sessionRead, loadPlan]);

  const duties = plan.state.kind === 'ready' ? plan.state.value : NO_DUTIES;
  const noPlan = plan.state.kind === 'empty';

  useEffect(() => () => DialogHelper.dismiss(dialogOwner), [dialogOwner]);

  const chooseDuty = (text: string) => {
    setDutyText(text);
    setDutyId(dutyIdOf(duties, text));
  };

  const draft = useLckhDraft({
    day: tglAktif,
    opened,
    duties,
    dutyId,
    dutyText,
    remark,
    quantity,
    chooseDuty,
    isOpen: () => screen.isOpen,
    onRestoredPhoto: photo.restore,
  });

  const clearAfterSave = () => {
    photo.clear();
    setQuantity('');
    setRemark('');
  };

  const save = useSubmitOnce(async () => {
    let saved = false;
    const { proof } = photo;
    void DialogHelper.loading(dialogOwner, 'menyimpan LCKH');
    try {
      await repository.addLckh(
        screen,
        {
          kuan: quantity,
          kete: remark,
          tgl_aktif: tglAktif,
          name: proof?.fileName ?? '',
          image: proof?.base64 ?? '',
          pilih: dutyId,
          id_finger: idFinger,
        },
        (refusal) => {
          const text = saveFailureText(refusal);
          if (refusal === undefined) DialogHelper.showToastShort(text);
          else DialogHelper.showToastLong(text);
        },
        () => (saved = true),
      );
    } finally {
      await DialogHelper.dismissed(dialogOwner);
    }
    if (!saved) return;
    draft.forget();
    await onSaved();
    if (screen.isOpen) clearAfterSave();
  });

  const simpan = () => {
    const problem = firstProblem({ noPlan, dutyId, remark, quantity });
    if (!problem) return save.submit();
    if (problem.long) DialogHelper.showToastLong(problem.text);
    else DialogHelper.showToastShort(problem.text);
  };

  return {
    plan,
    duties,
    dutyText,
    noPlan,
    saving: save.busy,
    remark,
    setRemark,
    quantity,
    setQuantity,
    proof: photo.proof,
    chooseDuty,
    getImage: () => photo.take(draft.whileCamera),
    clearImage: photo.clear,
    simpan,
  };
}
