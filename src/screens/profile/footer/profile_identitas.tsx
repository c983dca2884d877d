import { IDENTITAS_KEYS } from '@/models/m_profile_texts';

import { TextsCard } from '../components/texts_card';

const LABELS = {
  nipb: 'NIP',
  ktp: 'No. KTP',
  rekening: 'No. Rekening',
  npwp: 'NPWP',
  karpeg: 'No. Karpeg',
  nira: 'NIRA',
  taspen: 'TASPEN',
  kpe: 'KPE',
  karisu: 'Karis/Karsu',
  nidn: 'NIDN',
  sertifikasi: 'Sertifikasi',
} as const;

/** "Identitas": the identity and registration numbers; starts from "-" each time it is built. */
export function ProfileIdentitas() {
  return <TextsCard label="Identitas" keys={IDENTITAS_KEYS} labels={LABELS} />;
}
