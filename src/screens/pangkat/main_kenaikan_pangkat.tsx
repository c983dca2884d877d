import './main_kenaikan_pangkat.css';

import { useEffect } from 'react';

import type { History, KenapData, KenapResponse } from '@/models/m_kenap_response';
import type { FailureKind } from '@/service/failure_kind';
import { VersionRepository } from '@/service/repository/r_version_repository';
import { FeaturePage } from '@/utils/componen/feature_page';
import { ServiceView } from '@/utils/componen/service_view';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { useServiceCall } from '@/utils/helper/use_service_call';
import { useSession } from '@/utils/helper/use_session';

import { TimelineStage } from './components/timeline_stage';

const repository = new VersionRepository();
const EMPTY_TEXT = 'Anda belum mempunyai pengajuan kenaikan pangkat';

/**
 * Either end may be missing and then reads "----". The arrow is hidden from screen readers, so the
 * labels "Dari" and "Menuju" carry the direction.
 */
function Summary({ asal, ke }: { asal: string | undefined; ke: string | undefined }) {
  return (
    <div className="kav-kenap-summary">
      <p className="kav-kenap-box" aria-label={`Dari ${asal ?? '----'}`}>
        {asal ?? '----'}
      </p>
      <span className="kav-kenap-arrow" aria-hidden="true">
        »
      </span>
      <p className="kav-kenap-box" aria-label={`Menuju ${ke ?? '----'}`}>
        {ke ?? '----'}
      </p>
    </div>
  );
}

/** What the screen shows of an answer: the latest request and the stages it has passed. */
interface Tracking {
  latest: KenapData;
  history: readonly History[];
}

/** An answer without requests is the empty state, also one with stages. */
function trackingOf(response: KenapResponse): Tracking | undefined {
  const latest = response.data?.at(-1);
  return latest && { latest, history: response.history ?? [] };
}

function Loaded({ latest, history }: Tracking) {
  return (
    <>
      <Summary asal={latest.asal} ke={latest.ke} />
      <ol className="kav-timeline" aria-label="Tahapan pengajuan">
        {history.map((stage, position) => (
          <TimelineStage key={position} stage={stage} position={position} count={history.length} />
        ))}
      </ol>
    </>
  );
}

/** "TRACKING KENAIKAN PANGKAT": the latest promotion request and the stages it has passed. */
export function MainKenaikanPangkat() {
  const session = useSession();
  const kenap = useServiceCall<Tracking, [idKav: string | undefined]>((answer, idKav) =>
    repository.getHistoriKenap(
      answer.screen,
      idKav,
      answer.only((kind?: FailureKind) => {
        DialogHelper.showToastShort('Data kenaikan pangkat tidak di temukan :)');
        answer.failed(kind);
      }),
      (response) => {
        const tracking = trackingOf(response);
        if (tracking) answer.ready(tracking);
        else answer.empty();
      },
    ),
  );
  const { run: getListKenap } = kenap;

  useEffect(() => {
    if (session) getListKenap(session.idKav);
  }, [session, getListKenap]);

  return (
    <FeaturePage id="main-kenaikan-pangkat" title="TRACKING KENAIKAN PANGKAT" className="kav-kenap">
      <ServiceView
        call={kenap}
        loadingLabel="Memuat kenaikan pangkat"
        emptyText={EMPTY_TEXT}
        failedText="Data kenaikan pangkat tidak dapat dimuat"
      >
        {(tracking) => <Loaded {...tracking} />}
      </ServiceView>
    </FeaturePage>
  );
}
