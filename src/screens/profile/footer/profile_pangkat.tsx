import { useCallback, useEffect } from 'react';

import type { KgbResponse } from '@/models/m_kgb_response';
import { PANGKAT_KEYS, type ProfileTexts } from '@/models/m_profile_texts';
import type { FailureKind } from '@/service/failure_kind';
import { VersionRepository } from '@/service/repository/r_version_repository';
import { FailureNotice, unreachedText } from '@/utils/componen/failure_notice';
import { ServiceView } from '@/utils/componen/service_view';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { sessionValue } from '@/utils/helper/session_values';
import { useServiceCall } from '@/utils/helper/use_service_call';
import { useSession } from '@/utils/helper/use_session';

import { ProfileRows, RowList } from '../components/profile_rows';
import { kgbRows, orDash } from '../kgb_rows';
import { useProfileTexts } from '../use_profile_texts';

const repository = new VersionRepository();

export const KGB_EMPTY = 'Belum ada data KGB';

// The last rank loaded, shown at once when the tab is built again; forgotten at logout.
const kept = sessionValue<ProfileTexts<(typeof PANGKAT_KEYS)[number]> | undefined>(() => undefined);

/**
 * "Pangkat": grade and rank, then the periodic salary increase, loaded each time the tab is built. The
 * KGB rows are drawn only for a real KGB record: no record is said as such, not drawn as zero figures.
 */
export function ProfilePangkat() {
  const session = useSession();
  const { texts, unreached, retry } = useProfileTexts(PANGKAT_KEYS, kept);
  const kgb = useServiceCall<KgbResponse, [idKav: string | undefined]>((answer, idKav) =>
    repository.getKgb(
      answer.screen,
      idKav,
      answer.empty,
      answer.only((kind?: FailureKind) => {
        DialogHelper.showToastShort('Gagal mendapatkan KGB');
        answer.failed(kind);
      }),
      answer.ready,
    ),
  );
  const { run: getKgb, reload: retryKgb } = kgb;

  useEffect(() => {
    if (session) getKgb(session.idKav);
  }, [session, getKgb]);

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
        {
          notice: (
            <ServiceView call={kgb} loadingLabel="Memuat data KGB" emptyText={KGB_EMPTY} failedText="Data KGB tidak dapat dimuat">
              {(record) => <RowList rows={kgbRows(record)} />}
            </ServiceView>
          ),
        },
      ]}
    />
  );
}
