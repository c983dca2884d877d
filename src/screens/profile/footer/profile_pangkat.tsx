/*
 * Fills the rank card from two independent loads: the texts that useProfileTexts supplies, backed
 * by a kept copy, and the salary data requested from the repository. The card is drawn without
 * waiting for either, and each half changes when its own load answers.
 */
import { useEffect, useState } from 'react';
import { KgbResponse } from '@/models/m_kgb_response';
import { PANGKAT_KEYS, type ProfileTexts } from '@/models/m_profile_texts';
import { VersionRepository } from '@/service/repository/r_version_repository';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { PreferenceStore, SessionKeys } from '@/utils/helper/preference_store';
import { sessionValue } from '@/utils/helper/session_values';
import { useCallingScreen } from '@/utils/helper/use_calling_screen';
import { ProfileRows } from '../components/profile_rows';
import { kgbRows, orDash } from '../kgb_rows';
import { useProfileTexts } from '../use_profile_texts';

const repository = new VersionRepository();

// The last rank loaded, shown at once when the tab is built again; forgotten at logout.
const kept = sessionValue<ProfileTexts<(typeof PANGKAT_KEYS)[number]> | undefined>(() => undefined);

/** "Pangkat": grade and rank, then the periodic salary increase, which starts empty each time. */
export function ProfilePangkat() {
  const texts = useProfileTexts(PANGKAT_KEYS, kept);
  // The function itself is passed, not its result, so React calls it only to make the initial
  // state.
  const [kgb, setKgb] = useState(KgbResponse.empty);
  const screen = useCallingScreen();

  // The request needs the id from the preference store, so it starts only once the store has been
  // obtained. The callback with the toast leaves the state alone, so the rows then keep their
  // empty values, such as "-" and "Rp0,00".
  useEffect(() => {
    void PreferenceStore.obtain().then((store) =>
      repository.getKgb(
        screen,
        store.getString(SessionKeys.idKav),
        () => undefined,
        () => DialogHelper.showToastShort('Gagal mendapatkan KGB'),
        setKgb,
      ),
    );
  }, [screen]);

  // ProfileRows tells the parts apart by type: the plain string between the two row groups becomes
  // a heading.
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
        kgbRows(kgb),
      ]}
    />
  );
}
