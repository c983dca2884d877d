import type { ReasonLists } from '@/service/repository/r_izin_repository';
import { sessionValue } from '@/utils/helper/session_values';

export interface Reason {
  name: string;
  id: string;
}

/** The choice at every opening of the form. */
export const SAKIT: Reason = { name: 'Sakit', id: '1' };

/** Offered until the server's list has arrived; the codes are those of the leave-type table. */
export const BUILT_IN_REASONS: ReasonLists = {
  names: ['Sakit', 'Ijin', 'Cuti', 'Dinas'],
  ids: ['1', '4', '2', '999'],
};

// The list lives as long as the session: a form opened again offers what the last one loaded, and the
// next user starts from the built-in list.
const reasons = sessionValue<ReasonLists>(() => BUILT_IN_REASONS);

export function currentReasons(): ReasonLists {
  return reasons.get();
}

/** The server's lists, position by position; a longer list is cut to the length of the shorter. */
export function pairReasons(lists: ReasonLists): ReasonLists {
  const length = Math.min(lists.names.length, lists.ids.length);
  return { names: lists.names.slice(0, length), ids: lists.ids.slice(0, length) };
}

/** The reason of this name at its first position in the lists, or none when the lists lack it. */
export function reasonNamed(lists: ReasonLists, name: string): Reason | undefined {
  const index = lists.names.indexOf(name);
  const id = lists.ids[index];
  return index < 0 || id === undefined ? undefined : { name, id };
}

/**
 * What stays chosen when the server's lists arrive: a name the user chose in this opening where the
 * lists have it, else "Sakit".
 */
export function keptChoice(lists: ReasonLists, chosen: Reason): Reason {
  return reasonNamed(lists, chosen.name) ?? SAKIT;
}

/** Keeps the server's lists for the next openings and gives them as they will be offered. */
export function receiveReasons(lists: ReasonLists): ReasonLists {
  reasons.set(pairReasons(lists));
  return reasons.get();
}
