import { IDENTITAS_KEYS } from '@/models/m_profile_texts';
import { FailureNotice, unreachedText } from '@/utils/componen/failure_notice';
import { ProfileRows, type CardPart } from '../components/profile_rows';
import { orDash } from '../kgb_rows';
import { useProfileTexts } from '../use_profile_texts';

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
  const { texts, unreached, retry } = useProfileTexts(IDENTITAS_KEYS);
  const rows: CardPart = unreached ? { notice: <FailureNotice text={unreachedText(unreached)} onRetry={retry} /> } : IDENTITAS_KEYS.map((key) => [LABELS[key], orDash(texts[key])] as const);
  return <ProfileRows label="Identitas" parts={[rows]} />;
}
