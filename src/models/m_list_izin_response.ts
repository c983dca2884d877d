import { jsonRecord, text } from './json_record';

/** The answer of `get_list_izin`: reason names and their identifiers, each joined by "=". */
export class ListIzinResponse extends jsonRecord({ list_izin: text, id_izin: text }) {}
