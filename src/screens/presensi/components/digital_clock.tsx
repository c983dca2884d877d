import { clockFace } from '../clock';
import { useClock } from '../use_clock';

/** The phone's local time, 12-hour, the seconds at half the size. */
export function DigitalClock() {
  const face = clockFace(useClock());
  return (
    <p className="kav-absen-clock" role="timer" aria-label="Jam">
      <span className="kav-absen-clock-main">{face.hoursMinutes}</span>
      <span className="kav-absen-clock-seconds">{face.seconds}</span>
      <span className="kav-absen-clock-period">{face.dayPeriod}</span>
    </p>
  );
}
