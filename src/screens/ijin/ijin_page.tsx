/*
 * Shows the user's leave requests as cards, with a button that leads to the request form. The
 * session's id starts the list call, whose callbacks report it as ready, empty or failed, and the
 * service view draws that state. A pull to refresh and the return from the form both go through
 * the same reload.
 */
import './ijin.css';

import { useEffect } from 'react';

import type { IzinUserData } from '@/models/m_izin_user_response';
import type { FailureKind } from '@/service/failure_kind';
import { IzinRepository } from '@/service/repository/r_izin_repository';
import { FeaturePage } from '@/utils/componen/feature_page';
import { lazyScreen } from '@/utils/componen/lazy_screen';
import { LongList } from '@/utils/componen/long_list';
import { ServiceView } from '@/utils/componen/service_view';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { MyNavigator } from '@/utils/helper/my_navigator';
import { useServiceCall } from '@/utils/helper/use_service_call';
import { useSession } from '@/utils/helper/use_session';

import { IzinCard } from './components/izin_card';

/**
 * The dynamic import keeps the form out of the modules that the list itself imports.
 */
const InputIjin = lazyScreen(() => import('./input_ijin').then((module) => module.InputIjin), { page: true });

const repository = new IzinRepository();

/**
 * Passed both as the empty and as the failed text, so a refused first load reads like a list
 * without requests.
 */
const NO_REQUESTS = 'Anda belum pernah izin :)';

/** "DAFTAR IJIN": the user's leave requests, and the way to the request form. */
export function IjinPage() {
  const session = useSession();
  // A record without data and one with an empty array both count as empty; one request is enough
  // for ready.
  const list = useServiceCall<readonly IzinUserData[], [idKav: string | undefined]>((answer, idKav) =>
    repository.getIzinUser(
      answer.screen,
      idKav,
      answer.only((kind?: FailureKind) => {
        // When a reload is refused the old cards stay, so this toast is all the user sees of the
        // failure.
        DialogHelper.showToastShort('Data izin tidak di temukan :)');
        answer.failed(kind);
      }),
      (record) => (record.data?.length ? answer.ready(record.data) : answer.empty()),
    ),
  );
  const { run, reload } = list;

  // Nothing is asked for until there is a session. The effect depends on run itself, so a run that
  // changed with each render would repeat the request each time.
  useEffect(() => {
    if (session) run(session.idKav);
  }, [session, run]);

  // The form's result is not looked at: the list reloads after any return, whether or not a
  // request was sent.
  const openForm = async () => {
    await MyNavigator.goToPageForResult(() => <InputIjin />);
    reload();
  };

  return (
    <FeaturePage
      id="ijin-page"
      title="DAFTAR IJIN"
      className="kav-ijin"
      onRefresh={reload}
      after={
        <button type="button" className="kav-floating-button kav-ijin-fab" onClick={() => void openForm()}>
          Input Ijin
        </button>
      }
    >
      {/* A server that answers without any request means the user has never asked for leave. */}
      <ServiceView call={list} loadingLabel="Memuat daftar ijin" emptyText={NO_REQUESTS} failedText={NO_REQUESTS} failedAsEmpty>
        {(requests) => (
          // Focusable, so that the keyboard can scroll a list that has no proof links to stop at.
          <LongList
            items={requests}
            className="kav-ijin-list"
            tabIndex={0}
            aria-label="Daftar ijin"
            renderItem={(item, index) => <IzinCard key={`${item.id_speday ?? ''}-${index}`} item={item} />}
          />
        )}
      </ServiceView>
    </FeaturePage>
  );
}
