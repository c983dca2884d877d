import { PRIBADI_KEYS, type ProfileTexts } from '@/models/m_profile_texts';
import { sessionValue } from '@/utils/helper/session_values';

import { TextsCard } from '../components/texts_card';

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
  return <TextsCard label="Profil" keys={PRIBADI_KEYS} labels={LABELS} kept={kept} />;
}
