import { useRef } from 'react';
import { FeaturePage } from '@/utils/componen/feature_page';
import { useFocusHandOver } from '@/utils/helper/use_focus_hand_over';
import { Field, TextAreaField } from '@/utils/componen/field';
import { Picker } from '@/utils/componen/picker';
import { ProofArea } from './components/proof_area';
import { tampilSukses } from './components/success_dialog';
import { NO_PLAN_MESSAGE } from './form_checks';
import { useLckhForm, type LckhFormInput } from './use_lckh_form';
import './add_lckh.css';

/** "INPUT LCKH": one entry of the day's report against a duty of the approved monthly plan. */
export function AddLCKH(input: LckhFormInput) {
  const form = useLckhForm(input, tampilSukses);
  const dutySelect = useRef<HTMLSelectElement>(null);
  // "Coba lagi" goes with its notice; the focus goes on to the duties it loads.
  useFocusHandOver(form.plan === 'failed', dutySelect);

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
      {form.plan === 'failed' ? (
        <div className="kav-lckh-plan-failed" role="alert">
          <p>Tupoksi tidak dapat dimuat</p>
          <button type="button" className="kav-solid-button" onClick={form.retryPlan}>
            Coba lagi
          </button>
        </div>
      ) : null}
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
      <ProofArea picture={form.proof?.url} onAdd={form.getImage} onClear={form.clearImage} />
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
