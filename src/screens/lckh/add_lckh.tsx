import './add_lckh.css';

import { useRef } from 'react';

import { ChoicesNotice } from '@/utils/componen/choices_notice';
import { FeaturePage } from '@/utils/componen/feature_page';
import { Field, TextAreaField } from '@/utils/componen/field';
import { Picker } from '@/utils/componen/picker';
import { ProofArea } from '@/utils/componen/proof_photo/proof_area';

import { tampilSukses } from './components/success_dialog';
import { NO_PLAN_MESSAGE } from './form_checks';
import { type LckhFormInput, useLckhForm } from './use_lckh_form';

/** "INPUT LCKH": one entry of the day's report against a duty of the approved monthly plan. */
export function AddLCKH(input: LckhFormInput) {
  const form = useLckhForm(input, tampilSukses);
  const dutySelect = useRef<HTMLSelectElement>(null);

  return (
    <FeaturePage id="add-lckh" title="INPUT LCKH" className="kav-add-lckh">
      <p className="kav-lckh-day">
        <span>Tanggal LCKH</span>
        <strong>{input.tanggal}</strong>
      </p>
      {form.noPlan ? (
        <p className="kav-no-plan" role="alert">
          {NO_PLAN_MESSAGE}
        </p>
      ) : null}
      <ChoicesNotice call={form.plan} loadingLabel="Memuat tupoksi" failedText="Tupoksi tidak dapat dimuat" field={dutySelect} />
      <Picker
        label="Pilih Tupoksi"
        hint="Pilih Tupoksi"
        items={form.duties.texts}
        value={form.dutyText}
        onChoose={form.chooseDuty}
        selectRef={dutySelect}
      />
      <TextAreaField label="Keterangan" value={form.remark} onChange={form.setRemark} />
      <Field label="Kuatitas" inputMode="numeric" value={form.quantity} onChange={form.setQuantity} />
      <ProofArea proof={form.proof} alt="Bukti LCKH" onAdd={form.getImage} onClear={form.clearImage} />
      <button
        type="button"
        className={`kav-floating-button kav-lckh-save${form.noPlan ? ' kav-lckh-save-grey' : ''}`}
        aria-busy={form.saving}
        aria-disabled={form.saving}
        onClick={form.simpan}
      >
        {form.saving ? <span className="kav-spinner kav-lckh-save-spinner" aria-hidden="true" /> : null}
        SIMPAN
      </button>
    </FeaturePage>
  );
}
