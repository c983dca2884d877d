import type { AbsensiKinerjaData } from '@/models/m_absensi_kinerja_response';

import { dayBadge, dayBand, shown, verificationLine } from '../verifikator_texts';
import { Band } from './band';

/** One attendance day: its band, the status badge on weekdays, and its four lines. */
export function DayCard({ day, onOpen }: { day: AbsensiKinerjaData; onOpen: () => void }) {
  const badge = dayBadge(day);
  return (
    <li>
      <button type="button" className="kav-verif-card kav-verif-day" onClick={onOpen}>
        <Band band={dayBand(day)} />
        <span className="kav-verif-day-body">
          <span className="kav-verif-lines">
            <span>Hari : {shown(day.minggu_tmt)}</span>
            <span>Tanggal : {shown(day.tanggal)}</span>
            <span>Minggu ke :{shown(day.minggu)}</span>
            <span>
              Verifikasi : <span className="kav-verif-count-line">{verificationLine(day)}</span>
            </span>
          </span>
          {badge ? (
            <span className={`kav-verif-status ${badge.working ? 'kav-verif-status-work' : 'kav-verif-status-off'}`}>{badge.text}</span>
          ) : null}
        </span>
      </button>
    </li>
  );
}
