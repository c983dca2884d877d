import { useCallback, useEffect, useRef, useState } from 'react';
import { platform } from '@/platform/registry';
import { LckhRepository } from '@/service/repository/r_lckh_repository';
import { cropPicture } from '@/utils/componen/cropper/crop_picture';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { useOpenedDraft } from '@/utils/helper/form_draft';
import { PreferenceStore, SessionKeys } from '@/utils/helper/preference_store';
import { useCallingScreen } from '@/utils/helper/use_calling_screen';
import { useSubmitOnce } from '@/utils/helper/use_submit_once';
import { Utility } from '@/utils/helper/utility';
import { NO_DUTIES, NO_DUTY_ID, NO_DUTY_TEXT, dutiesOf, dutyIdOf, type Duties } from './duty_choice';
import { firstProblem, proofFileName, saveFailureText } from './form_checks';
import { lckhDraftKind, useLckhDraft } from './lckh_draft';

const repository = new LckhRepository();

export interface Proof {
  /** The shown picture's object address. */
  url: string;
  base64: string;
  name: string;
}

export interface LckhFormInput {
  bulan: string;
  tahun: string;
  tglAktif: string;
  /** The day the entry is for, as the calendar shows it. */
  tanggal: string;
}

/** What the form knows of the month's plan. */
export type PlanState = 'loading' | 'loaded' | 'failed';

/** The LCKH form's values, its plan load, the proof photo and the save. */
export function useLckhForm({ bulan, tahun, tglAktif }: LckhFormInput, onSaved: () => Promise<void>) {
  const screen = useCallingScreen();
  const [dialogOwner] = useState(() => ({}));
  const idFinger = useRef('');
  const [duties, setDuties] = useState<Duties>(NO_DUTIES);
  const [dutyText, setDutyText] = useState(NO_DUTY_TEXT);
  const [dutyId, setDutyId] = useState(NO_DUTY_ID);
  const [noPlan, setNoPlan] = useState(false);
  const [plan, setPlan] = useState<PlanState>('loading');
  const opened = useOpenedDraft(lckhDraftKind(tglAktif));
  const [remark, setRemark] = useState(opened?.values.remark ?? '');
  const [quantity, setQuantity] = useState(opened?.values.quantity ?? '');
  const [proof, setProof] = useState<Proof | null>(null);
  const [photographing, setPhotographing] = useState(false);

  const loadPlan = useCallback(() => {
    setPlan('loading');
    void repository.getRkb(
      screen,
      bulan,
      tahun,
      idFinger.current,
      () => {
        setPlan('failed');
        DialogHelper.showToastShort('kesalahan teknis :(');
      },
      () => {
        setPlan('loaded');
        setNoPlan(true);
      },
      (record) => {
        setPlan('loaded');
        setDuties(dutiesOf(record));
      },
    );
  }, [screen, bulan, tahun]);

  useEffect(() => {
    void PreferenceStore.obtain().then((store) => {
      if (!screen.isOpen) return;
      idFinger.current = store.getString(SessionKeys.idFinger) ?? '';
      loadPlan();
    });
  }, [screen, loadPlan]);

  useEffect(() => () => DialogHelper.dismiss(dialogOwner), [dialogOwner]);
  useEffect(() => () => {
    if (proof) URL.revokeObjectURL(proof.url);
  }, [proof]);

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
    onRestoredPhoto: (photo) => void getImage(async () => photo),
  });

  const getImage = async (take = () => draft.whileCamera(() => platform().photo.takePhoto())) => {
    if (photographing) return;
    setPhotographing(true);
    try {
      const photo = await take();
      if (!photo) return;
      // A cancelled crop drops the photo: what the form shows is what it sends.
      const cropped = await cropPicture(photo);
      if (!cropped || !screen.isOpen) return;
      const base64 = Utility.base64String(new Uint8Array(await cropped.arrayBuffer()));
      setProof({ url: URL.createObjectURL(cropped), base64, name: proofFileName(Date.now()) });
    } catch {
      DialogHelper.showToastShort('Kamera tidak dapat dibuka');
    } finally {
      setPhotographing(false);
    }
  };

  const clearAfterSave = () => {
    setProof(null);
    setQuantity('');
    setRemark('');
  };

  const save = useSubmitOnce(async () => {
    let saved = false;
    void DialogHelper.loading(dialogOwner, 'menyimpan LCKH');
    try {
      await repository.addLckh(
        screen,
        { kuan: quantity, kete: remark, tgl_aktif: tglAktif, name: proof?.name ?? '', image: proof?.base64 ?? '', pilih: dutyId, id_finger: idFinger.current },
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
    duties,
    dutyText,
    noPlan,
    plan,
    retryPlan: loadPlan,
    saving: save.busy,
    remark,
    setRemark,
    quantity,
    setQuantity,
    proof,
    chooseDuty,
    getImage: () => void getImage(),
    clearImage: () => setProof(null),
    simpan,
  };
}
