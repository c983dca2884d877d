/*
 * Draws the leave request form and leaves its state and rules to one hook. Each field shows a
 * value from the hook and hands changes back through its setter, and the proof area works the same
 * way with its own callbacks. The button sits in a bar outside the form element and starts the
 * sending itself.
 */
import './ijin.css';

import { FeaturePage } from '@/utils/componen/feature_page';
import { SelectField, TextAreaField } from '@/utils/componen/field';
import { ProofArea } from '@/utils/componen/proof_photo/proof_area';

import { DateField } from './components/date_field';
import { useIzinForm } from './use_izin_form';

/** "INPUT IJIN": a leave request with its reason, description, days and an optional proof. */
export function InputIjin() {
  // The form element's own submit event is cancelled, because the browser would otherwise load a
  // new page and the entries on screen would go with it.
  const form = useIzinForm();
  // While busy the button is marked with aria-disabled instead of disabled, so it keeps the
  // keyboard focus. It still takes clicks then, and each one calls submit.
  const { simpan } = form;
  return (
    <FeaturePage id="input-ijin-page" title="INPUT IJIN" className="kav-input-ijin">
      <form className="kav-input-ijin-form" onSubmit={(event) => event.preventDefault()}>
        <SelectField
          label="Alasan Ijin"
          hint="Pilih Alasan Ijin"
          className="kav-ijin-reason"
          items={form.reasons.names}
          value={form.choice.name}
          onChoose={form.choose}
        />
        <TextAreaField label="Keterangan Ijin" value={form.keterangan} onChange={form.setKeterangan} />
        <DateField label="Mulai Ijin" value={form.mulai} onChange={form.setMulai} />
        <DateField label="Akhir Ijin" value={form.akhir} onChange={form.setAkhir} />
        <ProofArea proof={form.proof} alt="Bukti ijin" onAdd={form.takeProof} onClear={form.clearProof} />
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
