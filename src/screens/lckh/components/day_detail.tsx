import type { AttendanceDay } from '../day_lists';
import { shownPlace, shownTime } from '../detail_rules';

interface DayDetailProps {
  day: AttendanceDay;
  /** The addresses of the day's online check-in and check-out, once found. */
  masuk: string | undefined;
  pulang: string | undefined;
}

function AttendanceCard({ label, time, machine, address }: { label: string; time: string; machine: string; address: string | undefined }) {
  return (
    <div className="kav-attendance-card">
      <p>{label}</p>
      <strong className="kav-attendance-time">{shownTime(time)}</strong>
      <p>Mesin / Lokasi Presensi :</p>
      <p className="kav-attendance-place">{shownPlace(time, machine, address)}</p>
    </div>
  );
}

/** The selected day: check-in, check-out and the day's remark. */
export function DayDetail({ day, masuk, pulang }: DayDetailProps) {
  return (
    // Focusable, so that a keyboard can scroll the detail where it is taller than the screen.
    <section className="kav-day-detail" aria-labelledby="kav-day-detail-title" tabIndex={0}>
      <h2 id="kav-day-detail-title">Detail Presensi:</h2>
      <p className="kav-day-date">{`${day.hariIndo},  ${day.tglAbsen} `}</p>
      <div data-testid="check-in">
        <AttendanceCard label="Jam Masuk :" time={day.jamMasuk} machine={day.mesinMasuk} address={masuk} />
      </div>
      <div data-testid="check-out">
        <AttendanceCard label="Jam Pulang :" time={day.jamPulang} machine={day.mesinPulang} address={pulang} />
      </div>
      <div className="kav-attendance-card" data-testid="remark">
        <p>Keterangan :</p>
        <p>{day.keterangan}</p>
      </div>
    </section>
  );
}
