import type { RkbResponse } from '@/models/m_rkb_response';

export const NO_DUTY_TEXT = '-Pilih Tupoksi-';
export const NO_DUTY_ID = '-';

export interface Duties {
  texts: readonly string[];
  ids: readonly string[];
}

export const NO_DUTIES: Duties = { texts: [NO_DUTY_TEXT], ids: [NO_DUTY_ID] };

/** The plan's duties in the server's order; texts and identifiers of unequal number are cut to the shorter. */
export function dutiesOf(plan: RkbResponse): Duties {
  const texts = (plan.isi_tupoksi ?? '').split('===');
  const ids = (plan.id_rkb ?? '').split(',');
  const count = Math.min(texts.length, ids.length);
  return { texts: texts.slice(0, count), ids: ids.slice(0, count) };
}

/** The identifier of a chosen duty text: that of its first position, "-" when it has none. */
export function dutyIdOf(duties: Duties, text: string): string {
  const index = duties.texts.indexOf(text);
  return index < 0 ? NO_DUTY_ID : (duties.ids[index] ?? NO_DUTY_ID);
}
