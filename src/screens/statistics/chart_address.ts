import { ApiConstant } from '@/resource/constant_variable';

/** The server's monthly chart page; the values go in as they are, a missing id as the word null. */
export function chartAddress(year: string, month: string, idFinger: string | undefined): string {
  return `${ApiConstant.dashboard_pages}/grafik_new?tahun=${year}&bulan=${month}&nip=${idFinger ?? 'null'}`;
}
