import type { ListLkhData } from '@/models/m_list_lkh_response';
import { uploadedFile } from '@/service/addresses';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { MyNavigator } from '@/utils/helper/my_navigator';

import { lkhBand, lkhButtons, shown } from '../verifikator_texts';
import { Band } from './band';
import { Mark } from './mark';
import { VerifyButton } from './verify_button';

interface LkhCardProps {
  entry: ListLkhData;
  /**
   * Passed on to the verification buttons only; the evidence button does not depend on it.
   */
  busy: boolean;
  onVerify: () => void;
}

/**
 * The evidence button is drawn and can be tapped without a file too, so a missing or empty name is
 * answered here with a toast.
 */
function showEvidence(fileName: string | undefined): void {
  if (!fileName) {
    DialogHelper.showToastShort('Tidak ada dokumen');
    return;
  }
  // A failed launch ends in a toast, so the promise does not reject unhandled.
  MyNavigator.launchURL(uploadedFile('lckh', fileName)).catch(() => DialogHelper.showToastShort('Dokumen tidak dapat dibuka'));
}

/** One daily report entry: band, table, evidence and the verification buttons. */
export function LkhCard({ entry, busy, onVerify }: LkhCardProps) {
  // Compares with the string '1'; any other value, a missing one included, shows the "Belum
  // disetujui" mark.
  const approved = entry.verif_lkh === '1';
  // The labels from lkhButtons serve as keys, so they must differ within one entry. A label also
  // picks the tone, 'Setujui' giving approve and anything else refuse, but each button calls the
  // same onVerify without saying which was tapped.
  return (
    <li className="kav-verif-card">
      <Band band={lkhBand(entry)} />
      <div className="kav-verif-card-body">
        <table className="kav-verif-table">
          <thead>
            <tr>
              {['Tupoksi', 'Keterangan', 'K', 'W', 'T', 'S'].map((title) => (
                <th key={title} scope="col">
                  {title}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            <tr>
              <td className="kav-verif-text-cell">{shown(entry.ket_lkh)}</td>
              <td className="kav-verif-text-cell">{shown(entry.rincian_tugas)}</td>
              <td>{shown(entry.kuan_lkh)}</td>
              <td>{shown(entry.waktu_tup)}</td>
              <td>{shown(entry.total)}</td>
              <td>
                {approved ? (
                  <Mark kind="approved" tone="approved" label="Disetujui" />
                ) : (
                  <Mark kind="refused" tone="waiting" label="Belum disetujui" />
                )}
              </td>
            </tr>
          </tbody>
        </table>
        <div className="kav-verif-evidence">
          <button
            type="button"
            className={`kav-verif-button ${entry.file_lkh ? 'kav-verif-approve' : 'kav-verif-plain'}`}
            onClick={() => showEvidence(entry.file_lkh)}
          >
            Lihat bukti
          </button>
        </div>
        <div className="kav-verif-actions">
          <span>Verifikasi : </span>
          {lkhButtons(entry).map((label) => (
            <VerifyButton key={label} label={label} tone={label === 'Setujui' ? 'approve' : 'refuse'} busy={busy} onTap={onVerify} />
          ))}
        </div>
      </div>
    </li>
  );
}
