import { dashboardPage } from '@/service/addresses';

/** The server's monthly chart page; the values go in as they are, a missing id as the word null. */
export function chartAddress(year: string, month: string, idFinger: string | undefined): string {
  return `${dashboardPage('grafik_new')}?tahun=${year}&bulan=${month}&nip=${idFinger ?? 'null'}`;
}
