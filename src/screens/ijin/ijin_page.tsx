import { useCallback, useEffect, useState } from 'react';
import type { ListIzinUserResponse } from '@/models/m_izin_user_response';
import type { FailureKind } from '@/service/failure_kind';
import { IzinRepository } from '@/service/repository/r_izin_repository';
import { FailureNotice, unreachedText } from '@/utils/componen/failure_notice';
import { FeaturePage } from '@/utils/componen/feature_page';
import { lazyScreen } from '@/utils/componen/lazy_screen';
import { MyWidget } from '@/utils/componen/my_widget';
import { Spinner } from '@/utils/componen/spinner';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { MyNavigator } from '@/utils/helper/my_navigator';
import { PreferenceStore, SessionKeys } from '@/utils/helper/preference_store';
import { useCallingScreen } from '@/utils/helper/use_calling_screen';
import { unreachedBy, type Unreached } from '@/utils/helper/use_service_call';
import { IzinCard } from './components/izin_card';
import { ListScroller } from './components/list_scroller';
import './ijin.css';

const InputIjin = lazyScreen(() => import('./input_ijin').then((module) => module.InputIjin), { page: true });

const repository = new IzinRepository();

/** "DAFTAR IJIN": the user's leave requests, and the way to the request form. */
export function IjinPage() {
  const screen = useCallingScreen();
  const [idKav, setIdKav] = useState<string | undefined>();
  const [response, setResponse] = useState<ListIzinUserResponse | undefined>();
  // Set until the first answer: later loads keep the list on screen until theirs arrives.
  const [loading, setLoading] = useState(true);
  // Set when the last load got no answer; the list then says so instead of "no requests".
  const [unreached, setUnreached] = useState<Unreached | undefined>();
  const [sessionRead, setSessionRead] = useState(false);

  const getIzinUser = useCallback(
    (id: string | undefined) =>
      void repository.getIzinUser(
        screen,
        id,
        (kind?: FailureKind) => {
          DialogHelper.showToastShort('Data izin tidak di temukan :)');
          void unreachedBy(kind).then((found) => {
            if (!screen.isOpen) return;
            setUnreached(found);
            setLoading(false);
          });
        },
        (record) => {
          setResponse(record);
          setUnreached(undefined);
          setLoading(false);
        },
      ),
    [screen],
  );

  useEffect(() => {
    let current = true;
    void PreferenceStore.obtain().then((store) => {
      if (!current) return;
      setIdKav(store.getString(SessionKeys.idKav));
      setSessionRead(true);
    });
    return () => {
      current = false;
    };
  }, []);

  useEffect(() => {
    if (sessionRead) getIzinUser(idKav);
  }, [sessionRead, idKav, getIzinUser]);

  const openForm = async () => {
    await MyNavigator.goToPageForResult(() => <InputIjin />);
    getIzinUser(idKav);
  };

  const reload = () => {
    setLoading(true);
    getIzinUser(idKav);
  };

  const requests = response?.data;
  return (
    <FeaturePage id="ijin-page" title="DAFTAR IJIN" className="kav-ijin">
      <ListScroller onRefresh={() => getIzinUser(idKav)}>
        {loading ? (
          <div className="kav-service-loading">
            <Spinner label="Memuat daftar ijin" />
          </div>
        ) : unreached && response === undefined ? (
          <FailureNotice text={unreachedText(unreached)} onRetry={reload} />
        ) : requests === undefined || requests.length === 0 ? (
          MyWidget.myEmptyWidget('Anda belum pernah izin :)')
        ) : (
          // Focusable, so that the keyboard can scroll a list that has no proof links to stop at.
          <ul className="kav-ijin-list" tabIndex={0} aria-label="Daftar ijin">
            {requests.map((item, index) => (
              <IzinCard key={`${item.id_speday ?? ''}-${index}`} item={item} />
            ))}
          </ul>
        )}
      </ListScroller>
      <button type="button" className="kav-floating-button kav-ijin-fab" onClick={() => void openForm()}>
        Input Ijin
      </button>
    </FeaturePage>
  );
}
