import { IonSelect, IonSelectOption } from '@/utils/componen/ionic/select';

interface ReasonSelectProps {
  names: readonly string[];
  value: string;
  onChoose: (name: string) => void;
}

/** "Alasan Ijin": the reason names; the hint stands while the choice is not among them. */
export function ReasonSelect({ names, value, onChoose }: ReasonSelectProps) {
  return (
    <IonSelect
      className="kav-ijin-reason"
      label="Alasan Ijin"
      labelPlacement="stacked"
      fill="outline"
      interface="popover"
      placeholder="Pilih Alasan Ijin"
      value={names.includes(value) ? value : undefined}
      onIonChange={(event) => onChoose(String(event.detail.value))}
    >
      {names.map((name, index) => (
        <IonSelectOption key={`${name}-${index}`} value={name}>
          {name}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
