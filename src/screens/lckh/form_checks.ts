import { NO_DUTY_ID } from './duty_choice';

export const NO_PLAN_MESSAGE =
  'Anda belum mengajukan rencana bulanan atau Rencana bulanan anda belum diverifikasi oleh atasan langsung, silakan ajukan pada atasan langsung untuk memverifikasinya';

export interface FormValues {
  noPlan: boolean;
  dutyId: string;
  remark: string;
  quantity: string;
}

export type FormProblem = { text: string; long: boolean } | undefined;

/** The first reason the entry cannot be saved, in the order the form checks them; a blank counts as filled. */
export function firstProblem({ noPlan, dutyId, remark, quantity }: FormValues): FormProblem {
  if (noPlan) return { text: NO_PLAN_MESSAGE, long: true };
  if (dutyId === NO_DUTY_ID) return { text: 'Tupoksi harus diisi :)', long: false };
  if (remark === '') return { text: 'Keterangan harus diisi :)', long: false };
  if (quantity === '') return { text: 'Kuantitas harus diisi :)', long: false };
  return undefined;
}

const SAVE_FAILED = 'Gagal menambah LCKH';

/** The form's own failure text, with the server's reason beside it when it gave one. */
export function saveFailureText(refusal: string | undefined): string {
  return refusal === undefined ? SAVE_FAILED : `${SAVE_FAILED}: ${refusal}`;
}
