import type { ListRkbData } from '@/models/m_list_rkb_response';

import { rkbBand, rkbButtons, type RkbMark, rkbMark, shown } from '../verifikator_texts';
import { Band } from './band';
import { Mark } from './mark';
import { VerifyButton } from './verify_button';

interface RkbCardProps {
  entry: ListRkbData;
  busy: boolean;
  /**
   * Takes no argument and serves both labels: the server switches the entry's state, so the label
   * only tells which way the switch goes.
   */
  onVerify: () => void;
}

/**
 * Translates as well as decorates: rkbMark says "rejected" where Mark's kind is "refused".
 */
const MARKS: Record<RkbMark, { kind: 'question' | 'approved' | 'refused'; tone: string; label: string }> = {
  question: { kind: 'question', tone: 'question', label: 'Menunggu verifikasi' },
  approved: { kind: 'approved', tone: 'plan-approved', label: 'Disetujui' },
  rejected: { kind: 'refused', tone: 'rejected', label: 'Ditolak' },
};

/** One duty of the monthly plan: band, figures, mark and, when a plan entry exists, its buttons. */
export function RkbCard({ entry, busy, onVerify }: RkbCardProps) {
  // undefined leaves out the whole action row, while an empty list, as for ver_rkbx '7', still
  // draws "Edit : " with no button after it.
  const buttons = rkbButtons(entry);
  const mark = MARKS[rkbMark(entry)];
  return (
    <li className="kav-verif-card">
      <Band band={rkbBand(entry)} />
      <div className="kav-verif-card-body">
        <table className="kav-verif-table">
          <thead>
            <tr>
              {['Tupoksi', 'Waktu', 'K', 'R', 'RL', 'L', '(-)', 'Ver'].map((title) => (
                <th key={title} scope="col">
                  {title}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            <tr>
              <td className="kav-verif-text-cell">{shown(entry.isi_tupoksi)}</td>
              <td>{shown(entry.waktu_tupoksi)}</td>
              <td>{shown(entry.total)}</td>
              <td>{shown(entry.kuan)}</td>
              <td>{shown(entry.lap_kuan)}</td>
              <td>{shown(entry.lebih)}</td>
              <td>{shown(entry.kurang)}</td>
              <td>
                <Mark {...mark} />
              </td>
            </tr>
          </tbody>
        </table>
        {buttons ? (
          <div className="kav-verif-actions">
            <span>Edit : </span>
            {buttons.map((label) => (
              <VerifyButton key={label} label={label} tone={label === 'Setujui' ? 'approve' : 'refuse'} busy={busy} onTap={onVerify} />
            ))}
          </div>
        ) : null}
      </div>
    </li>
  );
}
