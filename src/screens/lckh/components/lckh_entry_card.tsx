/*
 * Draws one report entry as a list item: its three texts, an icon chosen from the verification
 * field and, when a proof file is named, a button that opens it. The button hands the file name to
 * openProof, which builds the address and launches it outside React's state, so the card itself
 * holds none.
 */
import { checkmarkCircle, time } from 'ionicons/icons';

import type { LckhHarianData } from '@/models/m_lckh_harian_response';
import { uploadedFile } from '@/service/addresses';
import { Icon } from '@/utils/componen/icon';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { MyNavigator } from '@/utils/helper/my_navigator';

function openProof(fileName: string): void {
  // A rejected launch ends in a short toast here, so the click handler needs neither to wait nor
  // to catch.
  MyNavigator.launchURL(uploadedFile('lckh', fileName)).catch(() => DialogHelper.showToastShort('Bukti tidak dapat dibuka'));
}

/** One report entry, with its verification mark and, when it has one, the link to its proof. */
export function LckhEntryCard({ entry }: { entry: LckhHarianData }) {
  // Only the exact string "0" counts as unverified; a missing value or other text gets the check
  // mark.
  const verified = entry.isverif !== '0';
  const proof = entry.file_lkh;
  return (
    <li className={`kav-lckh-entry ${verified ? 'kav-lckh-verified' : 'kav-lckh-unverified'}`}>
      <dl>
        <dt>Tupoksi</dt>
        <dd>{entry.tupoksi}</dd>
        <dt>Kuantitas</dt>
        <dd>{entry.kuantitas}</dd>
        <dt>Keterangan</dt>
        <dd>{entry.keterangan}</dd>
      </dl>
      <div className="kav-lckh-marks">
        <span role="img" aria-label={verified ? 'Sudah diverifikasi' : 'Belum diverifikasi'}>
          <Icon icon={verified ? checkmarkCircle : time} />
        </span>
        {proof ? (
          <button type="button" className="kav-icon-button" onClick={() => openProof(proof)}>
            <img src="/assets/images/ic_gallery.png" alt="Lihat bukti" width={28} height={28} />
          </button>
        ) : null}
      </div>
    </li>
  );
}
