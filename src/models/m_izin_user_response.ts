import { jsonRecord, listOf, text } from './json_record';

/** One leave request, every value copied as the server sent it. */
export class IzinUserData extends jsonRecord({
  id_speday: text,
  startspecday: text,
  endspecday: text,
  yuanying: text,
  nama_speday: text,
  file_speday: text,
  dateid: text,
  status_speday: text,
}) {}

/** The answer of `get_izin_user`: the user's requests in the server's order. */
export class ListIzinUserResponse extends jsonRecord({ data: listOf(IzinUserData) }) {}
