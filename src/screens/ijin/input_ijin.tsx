import { useEffect, useState } from 'react';
import { IzinRepository } from '@/service/repository/r_izin_repository';
import { FeaturePage } from '@/utils/componen/feature_page';
import { SelectField, TextAreaField } from '@/utils/componen/field';
import { useOpenedDraft } from '@/utils/helper/form_draft';
import { PreferenceStore, SessionKeys } from '@/utils/helper/preference_store';
import { debugLog } from '@/utils/helper/logger';
import { useCallingScreen } from '@/utils/helper/use_calling_screen';
import { DateField } from './components/date_field';
import { ProofArea, proofFromPhoto, type Proof } from './components/proof_area';
import { izinDraftKind, useIzinDraft } from './izin_draft';
import { SAKIT, currentReasons, keptChoice, reasonNamed, receiveReasons } from './reasons';
import { useSimpanIzin } from './use_simpan_izin';
import './ijin.css';

const repository = new IzinRepository();

/** "INPUT IJIN": a leave request with its reason, description, days and an optional proof. */
export function InputIjin() {
  const screen = useCallingScreen();
  const [reasons, setReasons] = useState(currentReasons);
  const [choice, setChoice] = useState(SAKIT);
  const opened = useOpenedDraft(izinDraftKind);
  const [keterangan, setKeterangan] = useState(opened?.values.keterangan ?? '');
  const [mulai, setMulai] = useState(opened?.values.mulai ?? '');
  const [akhir, setAkhir] = useState(opened?.values.akhir ?? '');
  const [idFinger, setIdFinger] = useState<string | undefined>();
  const [proof, setProof] = useState<Proof | undefined>();

  useEffect(() => {
    if (!proof) return;
    return () => URL.revokeObjectURL(proof.preview);
  }, [proof]);

  useEffect(() => {
    void PreferenceStore.obtain().then((store) => {
      if (screen.isOpen) setIdFinger(store.getString(SessionKeys.idFinger));
    });
    void repository.getListIzin().then((lists) => {
      if (!lists) return;
      const offered = receiveReasons(lists);
      if (!screen.isOpen) return;
      setReasons(offered);
      // A reason the user chose while the list was on its way stays chosen: it is what they meant to send.
      setChoice((chosen) => keptChoice(offered, chosen));
    });
  }, [screen]);

  const clearForm = () => {
    setProof(undefined);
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
    onRestoredPhoto: (photo) =>
      void proofFromPhoto(photo).then(
        (restored) => {
          if (restored && screen.isOpen) setProof(restored);
        },
        (error: unknown) => debugLog('photo : ', String(error)),
      ),
  });

  const simpan = useSimpanIzin(screen, { ijin: choice.id, keterangan, mulai, akhir, proof, idFinger }, clearForm, draft.forget);

  return (
    <FeaturePage id="input-ijin-page" title="INPUT IJIN" className="kav-input-ijin">
      <form className="kav-input-ijin-form" onSubmit={(event) => event.preventDefault()}>
        <SelectField label="Alasan Ijin" hint="Pilih Alasan Ijin" className="kav-ijin-reason" items={reasons.names} value={choice.name} onChoose={choose} />
        <TextAreaField label="Keterangan Ijin" value={keterangan} onChange={setKeterangan} />
        <DateField label="Mulai Ijin" value={mulai} onChange={setMulai} />
        <DateField label="Akhir Ijin" value={akhir} onChange={setAkhir} />
        <ProofArea proof={proof} onChange={setProof} isOpen={() => screen.isOpen} whileCamera={draft.whileCamera} />
      </form>
      <div className="kav-ijin-submit-bar">
        <button
          type="button"
          className="kav-floating-button kav-ijin-fab"
          aria-busy={simpan.busy}
          aria-disabled={simpan.busy}
          onClick={() => simpan.submit()}
        >
          {simpan.busy && <span className="kav-spinner kav-ijin-fab-spinner" aria-hidden="true" />}
          SIMPAN
        </button>
      </div>
    </FeaturePage>
  );
}
