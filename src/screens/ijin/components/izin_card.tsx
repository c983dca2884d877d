/*
 * Draws one leave request as a list item. The raw server fields pass through the label helpers
 * first, so codes and dates arrive here as readable text. The open state picks the card's class,
 * the icon and its spoken label together, and a request with a proof file also gets a button that
 * opens it.
 */
import { checkmark, radioButtonOn } from 'ionicons/icons';
import type { IzinUserData } from '@/models/m_izin_user_response';
import { uploadedFile } from '@/service/addresses';
import { Icon } from '@/utils/componen/icon';
import { debugLog } from '@/utils/helper/logger';
import { MyNavigator } from '@/utils/helper/my_navigator';
import { checkDateid, convertTanggal, isOpen, keterangan } from '../izin_labels';

function openProof(fileName: string): void {
  // A failed launch is only written to the log; the card itself does not change.
  MyNavigator.launchURL(uploadedFile('izin', fileName)).catch((error: unknown) => debugLog('proof : ', String(error)));
}

/** One request: its type, description and days, and at its right the state and the proof link. */
export function IzinCard({ item }: { item: IzinUserData }) {
  const open = isOpen(item.status_speday);
  // The labels also serve as React keys, so they must differ. A dateid of "2" reads "Cuti
  // Tahunan".
  const facts: [string, string][] = [
    ['Jenis ijin ', checkDateid(item.dateid)],
    ['Keterangan', keterangan(item.yuanying)],
    ['Tanggal Mulai', convertTanggal(item.startspecday)],
    ['Tanggal Selesai', convertTanggal(item.endspecday)],
  ];
  // A constant keeps its narrowing to string inside the click handler, which the property would
  // lose.
  const proof = item.file_speday;
  return (
    <li className={`kav-ijin-card ${open ? 'kav-ijin-open' : 'kav-ijin-settled'}`}>
      <dl className="kav-ijin-facts">
        {facts.map(([label, value]) => (
          <div key={label}>
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      <div className="kav-ijin-strip">
        <span className="kav-ijin-mark" role="img" aria-label={open ? 'Belum diproses' : 'Sudah diproses'}>
          <Icon icon={open ? radioButtonOn : checkmark} />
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
