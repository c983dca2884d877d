import type { Band as BandValue } from '../verifikator_texts';

/** The coloured strip across the top of a card that says where its verification stands. */
export function Band({ band }: { band: BandValue }) {
  return <span className={`kav-verif-band kav-verif-${band.tone}`}>{band.text}</span>;
}
