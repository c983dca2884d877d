/*
 * Draws one leave request as a list item. The status is turned into a LeaveState once, and that
 * state picks the card's class, the word under "Status" and the mark, so the three agree. The
 * other facts pass through the label helpers, and a proof file adds a button that opens it.
 */
import { checkmark, closeCircle, radioButtonOn } from 'ionicons/icons';

import type { IzinUserData } from '@/models/m_izin_user_response';
import { uploadedFile } from '@/service/addresses';
import { Icon } from '@/utils/componen/icon';
import { debugLog } from '@/utils/helper/logger';
import { MyNavigator } from '@/utils/helper/my_navigator';

import { checkDateid, convertTanggal, keterangan, type LeaveState, leaveState, STATE_WORDS } from '../izin_labels';

/**
 * The Record type makes a new LeaveState a compile error until it has a mark here. Approved and
 * settled share the checkmark, so the status word and the card's class tell them apart.
 */
const MARKS: Readonly<Record<LeaveState, string>> = {
  open: radioButtonOn,
  approved: checkmark,
  rejected: closeCircle,
  settled: checkmark,
};

function openProof(fileName: string): void {
  // A failed launch is only logged; the user sees no message.
  MyNavigator.launchURL(uploadedFile('izin', fileName)).catch((error: unknown) => debugLog('proof : ', String(error)));
}

/** One request: its type, description, days and state, and at its right the state's mark and the proof link. */
export function IzinCard({ item }: { item: IzinUserData }) {
  const state = leaveState(item.status_speday);
  // The labels also serve as React keys, so they must stay distinct.
  const facts: [string, string][] = [
    ['Jenis ijin ', checkDateid(item.dateid)],
    ['Keterangan', keterangan(item.yuanying)],
    ['Tanggal Mulai', convertTanggal(item.startspecday)],
    ['Tanggal Selesai', convertTanggal(item.endspecday)],
    ['Status', STATE_WORDS[state]],
  ];
  // Held in a constant so that the check against undefined still narrows the type inside the click
  // handler.
  const proof = item.file_speday;
  return (
    <li className={`kav-ijin-card kav-ijin-${state}`}>
      <dl className="kav-ijin-facts">
        {facts.map(([label, value]) => (
          <div key={label}>
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      <div className="kav-ijin-strip">
        {/* The state is said in words under "Status"; the mark repeats it for the eye. */}
        <span className="kav-ijin-mark" aria-hidden="true">
          <Icon icon={MARKS[state]} />
        </span>
        {proof !== undefined && (
          <button type="button" className="kav-icon-button kav-ijin-proof" aria-label="Lihat bukti" onClick={() => openProof(proof)}>
            <img src="/assets/images/ic_gallery.png" alt="" width={20} height={20} />
          </button>
        )}
      </div>
    </li>
  );
}
