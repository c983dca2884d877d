import { FeaturePage } from '@/utils/componen/feature_page';
import { IonSelect, IonSelectOption } from '@/utils/componen/ionic/select';
import { MyNavigator } from '@/utils/helper/my_navigator';
import { FormField } from './components/form_field';
import { ProofArea } from './components/proof_area';
import { SuccessDialog } from './components/success_dialog';
import { NO_PLAN_MESSAGE } from './form_checks';
import { useLckhForm, type LckhFormInput } from './use_lckh_form';
import './add_lckh.css';

/** "INPUT LCKH": one entry of the day's report against a duty of the approved monthly plan. */
export function AddLCKH(input: LckhFormInput) {
  const form = useLckhForm(input, async () => {
    await MyNavigator.openDialog((close) => <SuccessDialog close={() => close()} />);
  });

  return (
    <FeaturePage id="add-lckh" title="INPUT LCKH" className="kav-add-lckh">
      {form.noPlan ? (
        <p className="kav-no-plan" role="alert">
          {NO_PLAN_MESSAGE}
        </p>
      ) : null}
      <IonSelect
        className="kav-duty-select"
        label="Pilih Tupoksi"
        labelPlacement="stacked"
        placeholder="Pilih Tupoksi"
        fill="outline"
        interface="popover"
        value={form.duties.texts.includes(form.dutyText) ? form.dutyText : undefined}
        onIonChange={(event) => form.chooseDuty(String(event.detail.value))}
      >
        {form.duties.texts.map((text, index) => (
          <IonSelectOption key={`${index}-${text}`} value={text}>
            {text}
          </IonSelectOption>
        ))}
      </IonSelect>
      <FormField label="Keterangan" multiline value={form.remark} onChange={form.setRemark} />
      <FormField label="Kuatitas" value={form.quantity} onChange={form.setQuantity} />
      <ProofArea picture={form.proof?.url} onAdd={form.getImage} onClear={form.clearImage} />
      <button type="button" className={`kav-lckh-save${form.noPlan ? ' kav-lckh-save-grey' : ''}`} onClick={form.simpan}>
        SIMPAN
      </button>
    </FeaturePage>
  );
}
