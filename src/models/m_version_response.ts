/*
 * Reads a `data` list of versions; `is_force` is a text, not a boolean.
 */
import { jsonRecord, listOf, text } from './json_record';

export class VersionData extends jsonRecord({ version: text, is_force: text }) {}

export class VersionResponse extends jsonRecord({ data: listOf(VersionData) }) {}
