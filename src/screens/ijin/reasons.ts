import type { ReasonLists } from '@/service/repository/r_izin_repository';

// The reason list lives as long as the app: a form opened again offers what the last one loaded.

export interface Reason {
  name: string;
  id: string;
}

const SAKIT = 'Sakit';

/** Offered until the server's list has arrived; the codes are those of the leave-type table. */
export const BUILT_IN_REASONS: ReasonLists = {
  names: ['Sakit', 'Ijin', 'Cuti', 'Dinas'],
  ids: ['1', '4', '2', '999'],
};

let reasons: ReasonLists = BUILT_IN_REASONS;
let choice: Reason = { name: SAKIT, id: '1' };

export function currentReasons(): ReasonLists {
  return reasons;
}

export function currentChoice(): Reason {
  return choice;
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

/** What stays chosen when new lists arrive: the same name where the lists have it, else "Sakit". */
export function keptChoice(lists: ReasonLists, chosen: Reason): Reason {
  return reasonNamed(lists, chosen.name) ?? reasonNamed(lists, SAKIT) ?? { name: SAKIT, id: '1' };
}

/** Takes the server's lists; the choice follows them. */
export function receiveReasons(lists: ReasonLists): void {
  reasons = pairReasons(lists);
  choice = keptChoice(reasons, choice);
}

/** Chooses a reason by name; a name the lists lack changes nothing. */
export function chooseReason(name: string): Reason {
  choice = reasonNamed(reasons, name) ?? choice;
  return choice;
}
