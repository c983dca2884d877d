/*
 * Shows a found session as label and value lines and offers two actions, registering and scanning
 * another code. It keeps no state of its own: the parent passes the session and the registering
 * flag, and both buttons only call back to the parent.
 */
import type { DetailSessionData } from '@/models/m_detail_session_response';
import { MyWidget } from '@/utils/componen/my_widget';
import { LoadingSpinner } from '@/utils/componen/service_view';

import { convertTanggal } from '../session_dates';

interface SessionCardProps {
  session: DetailSessionData;
  /**
   * True while a registration is running. It swaps REGISTER for the indicator and disables SCAN
   * ULANG, so neither button can be used until the answer is in.
   */
  registering: boolean;
  onRegister: () => void;
  /** Back to the scanner, for another code. */
  onScanAgain: () => void;
}

/**
 * A missing value is shown as "-", but an empty string stays empty, because ?? replaces only null
 * and undefined.
 */
function Line({ label, value }: { label: string; value: string | undefined }) {
  return (
    <p className="kav-qr-line">
      <span>{label}</span>
      <strong>{value ?? '-'}</strong>
    </p>
  );
}

/** The session and its event, then "REGISTER", or an indicator in its place while registering. */
export function SessionCard({ session, registering, onRegister, onScanAgain }: SessionCardProps) {
  // The three dates go through convertTanggal, so '2021-12-01' reads "1 Desember 2021"; the
  // session number and the hours are shown as sent.
  return (
    <section className="kav-qr-card" aria-label="Detail sesi">
      <Line label="Nama Kegiatan : " value={session.nama_kegiatan} />
      <Line label="Mulai Kegiatan : " value={convertTanggal(session.tanggal_mulai_kegiatan)} />
      <Line label="Selesai Kegiatan : " value={convertTanggal(session.tanggal_selesai_kegiatan)} />
      <hr />
      <Line label="Nama Sesi: " value={session.nama_sesi} />
      <Line label="Tanggal Sesi: " value={convertTanggal(session.tanggal)} />
      <Line label="Nomor Sesi: " value={session.nomor_sesi} />
      <Line label="Jam Mulai: " value={session.jam_mulai} />
      <Line label="Jam Selesai: " value={session.jam_selesai} />
      <hr />
      {registering ? (
        <LoadingSpinner label="Mendaftarkan" />
      ) : (
        MyWidget.myFlatButtonRounded({
          onTap: onRegister,
          text: 'REGISTER',
          textColor: 'var(--kav-white)',
          borderColor: 'var(--kav-qr-register)',
          colors: 'var(--kav-qr-register)',
          radius: 20,
          className: 'kav-qr-register',
        })
      )}
      <button type="button" className="kav-solid-button kav-qr-again" disabled={registering} onClick={onScanAgain}>
        SCAN ULANG
      </button>
    </section>
  );
}
