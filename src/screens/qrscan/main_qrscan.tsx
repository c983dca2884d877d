/*
 * Takes a scanned code through to a registration. A code pauses the camera and is either opened as
 * an address or looked up as a session; a session found replaces the scanner with its card, and
 * registering starts from that card. The session and loading states decide which parts are drawn.
 * The camera belongs to the scanner view, and the handlers here pause and resume it through the
 * controller that view hands over.
 */
import './main_qrscan.css';

import { useRef, useState } from 'react';

import type { DetailSessionData } from '@/models/m_detail_session_response';
import type { QrScannerController } from '@/platform/qr_scanner';
import { platform } from '@/platform/registry';
import { QrcodeRepository } from '@/service/repository/r_qrcode_repository';
import { FeaturePage } from '@/utils/componen/feature_page';
import { LoadingSpinner } from '@/utils/componen/service_view';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { debugLog } from '@/utils/helper/logger';
import { MyNavigator } from '@/utils/helper/my_navigator';
import { useCallingScreen } from '@/utils/helper/use_calling_screen';
import { useSession } from '@/utils/helper/use_session';

import { ScannerView } from './components/scanner_view';
import { SessionCard } from './components/session_card';

const repository = new QrcodeRepository();

/** "SCAN QRCODE": scan an event session's code, see the session, and register as its participant. */
export function MainQrScan() {
  const screen = useCallingScreen();
  const idKav = useSession()?.idKav;
  // Filled by onCreated each time a scanner starts and undefined before the first start, hence the
  // optional calls. It is not drawn, so a change needs no render.
  const controller = useRef<QrScannerController | undefined>(undefined);
  const [session, setSession] = useState<DetailSessionData | undefined>();
  const [loading, setLoading] = useState(false);
  const [registering, setRegistering] = useState(false);
  // True only after SCAN ULANG, whose button goes away with the card. After a failed lookup the
  // scanner was never removed, so the focus is left alone.
  const [backByButton, setBackByButton] = useState(false);

  /** Back to scanning: the camera paused at the scan runs again. */
  const scanAgain = (byButton = false) => {
    setBackByButton(byButton);
    setSession(undefined);
    setLoading(false);
    controller.current?.resume();
  };

  // The session is still undefined during the lookup, so the scanner stays drawn, paused, above
  // the indicator. Each of the three endings clears loading.
  const getSessionDetail = (code: string) => {
    setLoading(true);
    void repository.getSessionByQrcode(
      screen,
      code,
      () => {
        scanAgain();
        DialogHelper.showToastShort('QR Code Tidak ditemukan)');
      },
      () => {
        DialogHelper.showToastShort('Gagal mengambil data sesi, coba lagi');
        scanAgain();
      },
      (record) => {
        // A successful answer can still carry no session; it is treated like an unknown code.
        if (!record.data) {
          scanAgain();
          DialogHelper.showToastShort('QR Code Tidak ditemukan)');
          return;
        }
        // The card needs both a session and loading switched off, so the two are set together.
        setSession(record.data);
        setLoading(false);
      },
    );
  };

  const onCode = async (code: string) => {
    // Pauses before the first await, so that no further code comes in while this one is being
    // checked.
    controller.current?.pause();
    if (await platform().launcher.canOpen(code)) {
      // A failed launch is only logged, so scanning goes on afterwards either way.
      await MyNavigator.launchURL(code).catch((error: unknown) => debugLog('launch : ', String(error)));
      // The user may have left the screen during the launch, and the scanner is then gone with its
      // view.
      if (screen.isOpen) controller.current?.resume();
      return;
    }
    getSessionDetail(code);
  };

  // The ids come from the session found, not from the scanned text; a missing one is sent as an
  // empty string.
  const addPeserta = (found: DetailSessionData) => {
    setRegistering(true);
    // Called in all three endings, so the card stays and its buttons work again, also after a
    // success.
    const done = () => setRegistering(false);
    void repository.addPeserta(
      screen,
      found.id_activity ?? '',
      found.id ?? '',
      idKav ?? '',
      () => {
        done();
        DialogHelper.showToastShort('Anda Telah Terdaftar, Hanya dapat melakukan pendaftaran 1 kali :)');
      },
      () => {
        DialogHelper.showToastShort('Oops, Gagal Input Data');
        done();
      },
      () => {
        DialogHelper.showToastShort('Data Berhasil diinput :)');
        done();
      },
    );
  };

  return (
    <FeaturePage id="main-qrscan" title="SCAN QRCODE" className="kav-qrscan">
      {!session && (
        <ScannerView
          takeFocus={backByButton}
          onCreated={(created) => {
            controller.current = created;
          }}
          onCode={(code) => void onCode(code)}
        />
      )}
      {session && !loading && (
        <SessionCard
          session={session}
          registering={registering}
          onRegister={() => addPeserta(session)}
          onScanAgain={() => scanAgain(true)}
        />
      )}
      {loading && <LoadingSpinner label="Mencari sesi" />}
    </FeaturePage>
  );
}
