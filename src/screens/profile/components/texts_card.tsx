/*
 * Turns a list of profile keys and their labels into one card. The hook supplies the texts, the
 * failure state and the retry; the card gets a single part, either the rows in key order or one
 * notice.
 */
import type { ProfileKey, ProfileTexts } from '@/models/m_profile_texts';
import { FailureNotice, unreachedText } from '@/utils/componen/failure_notice';
import type { SessionValue } from '@/utils/helper/session_values';

import { orDash } from '../kgb_rows';
import { useProfileTexts } from '../use_profile_texts';
import { type CardPart, ProfileRows } from './profile_rows';

interface TextsCardProps<K extends ProfileKey> {
  label: string;
  keys: readonly K[];
  labels: { readonly [P in K]: string };
  /**
   * Left out by a tab that keeps nothing between builds, so it starts from dashes.
   */
  kept?: SessionValue<ProfileTexts<K> | undefined>;
}

/** A tab that shows only profile values: a row for each key, or why they could not be loaded. */
export function TextsCard<K extends ProfileKey>({ label, keys, labels, kept }: TextsCardProps<K>) {
  const { texts, unreached, retry } = useProfileTexts(keys, kept);
  const rows: CardPart = unreached
    ? { notice: <FailureNotice text={unreachedText(unreached)} onRetry={retry} /> }
    : keys.map((key) => [labels[key], orDash(texts[key])] as const);
  return <ProfileRows label={label} parts={[rows]} />;
}
