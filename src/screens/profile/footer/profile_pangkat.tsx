import { useCallback, useEffect } from 'react';
import type { KgbResponse } from '@/models/m_kgb_response';
import { PANGKAT_KEYS, type ProfileTexts } from '@/models/m_profile_texts';
import type { FailureKind } from '@/service/failure_kind';
import { VersionRepository } from '@/service/repository/r_version_repository';
import { FailureNotice, unreachedText } from '@/utils/componen/failure_notice';
import { MyWidget } from '@/utils/componen/my_widget';
import { Spinner } from '@/utils/componen/spinner';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { PreferenceStore, SessionKeys } from '@/utils/helper/preference_store';
import { sessionValue } from '@/utils/helper/session_values';
import { useServiceCall, type ServiceState } from '@/utils/helper/use_service_call';
import { ProfileRows, type CardPart } from '../components/profile_rows';
import { kgbRows, orDash } from '../kgb_rows';
import { useProfileTexts } from '../use_profile_texts';

const repository = new VersionRepository();

export const KGB_EMPTY = 'Belum ada data KGB';

// The last rank loaded, shown at once when the tab is built again; forgotten at logout.
const kept = sessionValue<ProfileTexts<(typeof PANGKAT_KEYS)[number]> | undefined>(() => undefined);

/** "Pangkat": grade and rank, then the periodic salary increase, loaded each time the tab is built. */
export function ProfilePangkat() {
  const { texts, unreached, retry } = useProfileTexts(PANGKAT_KEYS, kept);
  const kgb = useServiceCall<KgbResponse>((answer) =>
    PreferenceStore.obtain().then((store) =>
      repository.getKgb(
        answer.screen,
        store.getString(SessionKeys.idKav),
        answer.empty,
        answer.only((kind?: FailureKind) => {
          DialogHelper.showToastShort('Gagal mendapatkan KGB');
          answer.failed(kind);
        }),
        answer.ready,
      ),
    ),
  );
  const { run: getKgb, reload: retryKgb } = kgb;

  useEffect(() => {
    getKgb();
  }, [getKgb]);

  const retryBoth = useCallback(() => {
    retry();
    retryKgb();
  }, [retry, retryKgb]);

  if (unreached) {
    return <ProfileRows label="Pangkat" parts={[{ notice: <FailureNotice text={unreachedText(unreached)} onRetry={retryBoth} /> }]} />;
  }
  return (
    <ProfileRows
      label="Pangkat"
      parts={[
        [
          ['Golongan', orDash(texts.kode_golongan)],
          ['Pangkat', orDash(texts.nama_golongan)],
          ['TMT Golongan', orDash(texts.tmt_golongan)],
        ],
        '------------- Data KGB -------------',
        kgbPart(kgb.state, retryKgb),
      ]}
    />
  );
}

/** The KGB rows only for a real KGB record: no record is said as such, not drawn as zero figures. */
function kgbPart(state: ServiceState<KgbResponse>, onRetry: () => void): CardPart {
  switch (state.kind) {
    case 'loading':
      return { notice: <Spinner label="Memuat data KGB" /> };
    case 'empty':
      return { notice: MyWidget.myEmptyWidget(KGB_EMPTY) };
    case 'failed':
      return { notice: <FailureNotice text={state.unreached ? unreachedText(state.unreached) : 'Data KGB tidak dapat dimuat'} onRetry={onRetry} /> };
    case 'ready':
      return kgbRows(state.value);
  }
}
