/*
 * Reads a `data` list of promotions, with image and link kept as plain texts.
 */
import { jsonRecord, listOf, text } from './json_record';

export class PromotionData extends jsonRecord({
  id: text,
  title: text,
  description: text,
  image: text,
  link: text,
}) {}

export class PromotionResponse extends jsonRecord({ data: listOf(PromotionData) }) {}
