import type { BawahanData } from '@/models/m_bawahan_response';

import { bawahanBand, shown } from '../verifikator_texts';
import { Band } from './band';

/** One subordinate: the band, name and position, and the badge with the month's plan entries. */
export function BawahanRow({ subordinate, onOpen }: { subordinate: BawahanData; onOpen: () => void }) {
  // Spans are used throughout because a button may contain only phrasing content, not paragraphs
  // or blocks.
  return (
    <li>
      <button type="button" className="kav-verif-card kav-verif-row" onClick={onOpen}>
        <Band band={bawahanBand(subordinate)} />
        <span className="kav-verif-row-body">
          <span className="kav-verif-row-texts">
            <span className="kav-verif-label">Nama</span>
            <span className="kav-verif-value">{shown(subordinate.nama_pegawai)}</span>
            <span className="kav-verif-label">Jabatan</span>
            <span className="kav-verif-value">{shown(subordinate.title_org)}</span>
          </span>
          <span className="kav-verif-rkb-badge">
            <span>RKB</span>
            <span className="kav-verif-rkb-count">{shown(subordinate.ttl_rkb)}</span>
          </span>
        </span>
      </button>
    </li>
  );
}
