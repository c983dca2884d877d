import { asObject, untyped } from './json_record';

/** The keys of the profile answer that the profile tabs show, by tab. */
export const IDENTITAS_KEYS = [
  'nipb',
  'ktp',
  'rekening',
  'npwp',
  'karpeg',
  'nira',
  'taspen',
  'kpe',
  'karisu',
  'nidn',
  'sertifikasi',
] as const;
export const PANGKAT_KEYS = ['kode_golongan', 'nama_golongan', 'tmt_golongan'] as const;
export const PRIBADI_KEYS = ['statuspegawai', 'satuan', 'unit', 'subunit', 'jabatan', 'jabatan_tambahan'] as const;

export type ProfileKey = (typeof IDENTITAS_KEYS)[number] | (typeof PANGKAT_KEYS)[number] | (typeof PRIBADI_KEYS)[number];

/** A tab's values: the text of each key, none for a missing or null one. */
export type ProfileTexts<K extends ProfileKey> = { readonly [P in K]: string | undefined };

/** A value as the tabs show it: texts as sent, numbers (and other JSON values) as their JSON text. */
function asText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  return JSON.stringify(value);
}

const READ_KEYS = ['status', ...IDENTITAS_KEYS, ...PANGKAT_KEYS, ...PRIBADI_KEYS] as const;

/** The profile answer as the tabs read it: whether `status` is the boolean true, and the keys' texts. */
export class ProfileTextsResponse {
  readonly status: unknown;
  private readonly values: ReadonlyMap<string, unknown>;

  private constructor(values: ReadonlyMap<string, unknown>) {
    this.values = values;
    this.status = values.get('status');
  }

  /** Refuses a value nested too deeply to be shown, as any record does. */
  static fromJson(json: unknown): ProfileTextsResponse {
    const object = asObject(json);
    return new ProfileTextsResponse(new Map(READ_KEYS.map((key) => [key, untyped.read(object, key)])));
  }

  get found(): boolean {
    return this.status === true;
  }

  texts<K extends ProfileKey>(keys: readonly K[]): ProfileTexts<K> {
    return Object.fromEntries(keys.map((key) => [key, asText(this.values.get(key))])) as ProfileTexts<K>;
  }
}

/** Every key at none, as a tab that has loaded nothing yet shows it. */
export function noTexts<K extends ProfileKey>(keys: readonly K[]): ProfileTexts<K> {
  return Object.fromEntries(keys.map((key) => [key, undefined])) as ProfileTexts<K>;
}
