import type { IzinRequest } from '@/service/repository/r_izin_repository';

/** What the form holds when "SIMPAN" is pressed. */
export interface IzinForm {
  /** The chosen reason's code. */
  ijin: string;
  keterangan: string;
  mulai: string;
  akhir: string;
  /** The cropped proof, when there is one. */
  proof: { base64: string; fileName: string } | undefined;
  idFinger: string | undefined;
}

/**
 * The first check that the form fails, in the order description, first day, last day. Only a field
 * without any character is empty; the days are compared with nothing.
 */
export function missingField(form: Pick<IzinForm, 'keterangan' | 'mulai' | 'akhir'>): string | undefined {
  if (form.keterangan === '') return 'Keterangan harus diisi :)';
  if (form.mulai === '') return 'Mulai ijin harus diisi :)';
  if (form.akhir === '') return 'Akhir ijin harus diisi :)';
  return undefined;
}

/** The request the form sends: without a proof, its picture and its name are empty texts. */
export function izinRequest({ ijin, keterangan, mulai, akhir, proof, idFinger }: IzinForm): IzinRequest {
  return {
    image: proof?.base64 ?? '',
    name: proof?.fileName ?? '',
    ijin,
    kete: keterangan,
    startIjin: mulai,
    endIjin: akhir,
    idFinger: idFinger ?? '',
  };
}
