import { PRIBADI_KEYS, type ProfileTexts } from '@/models/m_profile_texts';
import { sessionValue } from '@/utils/helper/session_values';
import { FailureNotice, unreachedText } from '@/utils/componen/failure_notice';
import { ProfileRows, type CardPart } from '../components/profile_rows';
import { orDash } from '../kgb_rows';
import { useProfileTexts } from '../use_profile_texts';

const LABELS = {
  statuspegawai: 'Status Pegawai',
  satuan: 'Satuan Kerja',
  unit: 'Unit Kerja',
  subunit: 'Subunit Kerja',
  jabatan: 'Jabatan Utama',
  jabatan_tambahan: 'Jabatan Tambahan',
} as const;

// The last values loaded, shown at once when the tab is built again; forgotten at logout.
const kept = sessionValue<ProfileTexts<(typeof PRIBADI_KEYS)[number]> | undefined>(() => undefined);

/** "Profil": the employment data. */
export function ProfilePribadi() {
  const { texts, unreached, retry } = useProfileTexts(PRIBADI_KEYS, kept);
  const rows: CardPart = unreached ? { notice: <FailureNotice text={unreachedText(unreached)} onRetry={retry} /> } : PRIBADI_KEYS.map((key) => [LABELS[key], orDash(texts[key])] as const);
  return <ProfileRows label="Profil" parts={[rows]} />;
}
