import type { BawahanData } from '@/models/m_bawahan_response';

/** What the subordinate list hands to the verification tabs and each of their tabs. */
export interface VerifikatorValues {
  dataList: BawahanData;
  /** Month number, "1" to "12". */
  valMonth: string;
  /** Four digits. */
  valYear: string;
}
