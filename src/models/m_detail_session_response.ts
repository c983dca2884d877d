/*
 * Reads an answer whose `data` is a single session object instead of a list, through a field kind
 * defined here that hands the object on to `DetailSessionData`.
 */
import { asObject, type FieldKind, jsonRecord, text } from './json_record';

export class DetailSessionData extends jsonRecord({
  id: text,
  id_activity: text,
  nama_kegiatan: text,
  tanggal_mulai_kegiatan: text,
  tanggal_selesai_kegiatan: text,
  id_satuan: text,
  satuan_penyelenggara: text,
  nama_sesi: text,
  tempat: text,
  nomor_sesi: text,
  tanggal: text,
  jam_mulai: text,
  jam_selesai: text,
  created_at: text,
  updated_at: text,
}) {}

/** One session object; absent or null reads as none. */
const session: FieldKind<DetailSessionData | undefined> = {
  read(object, key) {
    const value = object[key];
    if (value === undefined || value === null) return undefined;
    // Checking here first makes the error name the key, where `fromJson` alone would say "answer".
    return DetailSessionData.fromJson(asObject(value, `"${key}"`));
  },
  // Undefined makes `toJson` leave the key out, as it does for an absent list.
  write: (value) => value?.toJson(),
};

export class DetailSessionResponse extends jsonRecord({ data: session, status: text }) {}
