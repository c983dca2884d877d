import { asObject } from './json_record';

/** The keys of the profile answer that the profile tabs show, by tab. */
export const IDENTITAS_KEYS = [
  'nipb', 'ktp', 'rekening', 'npwp', 'karpeg', 'nira', 'taspen', 'kpe', 'karisu', 'nidn', 'sertifikasi',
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

/** The profile answer as the tabs read it: whether `status` is the boolean true, and the keys' texts. */
export class ProfileTextsResponse {
  readonly status: unknown;
  private readonly object: Record<string, unknown>;

  private constructor(object: Record<string, unknown>) {
    this.object = object;
    this.status = object.status;
  }

  static fromJson(json: unknown): ProfileTextsResponse {
    return new ProfileTextsResponse(asObject(json));
  }

  get found(): boolean {
    return this.status === true;
  }

  texts<K extends ProfileKey>(keys: readonly K[]): ProfileTexts<K> {
    return Object.fromEntries(keys.map((key) => [key, asText(this.object[key])])) as ProfileTexts<K>;
  }
}

/** Every key at none, as a tab that has loaded nothing yet shows it. */
export function noTexts<K extends ProfileKey>(keys: readonly K[]): ProfileTexts<K> {
  return Object.fromEntries(keys.map((key) => [key, undefined])) as ProfileTexts<K>;
}
