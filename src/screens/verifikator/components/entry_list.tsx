import type { ReactNode } from 'react';

import { MyWidget } from '@/utils/componen/my_widget';
import { ServiceView } from '@/utils/componen/service_view';
import type { ServiceShown } from '@/utils/helper/use_service_call';

import { NOT_FOUND } from '../list_callbacks';

interface EntryListProps<E> {
  call: ServiceShown<{ data?: E[] }>;
  /** The list's accessible name. */
  label: string;
  loadingLabel: string;
  emptyText: string;
  /** Shown as the empty state when the first load failed or its answer held no list. */
  noListText: string;
  renderEntry: (entry: E, index: number) => ReactNode;
}

/**
 * One of the verification lists (days, a day's reports, the plan's duties): a failed first load reads
 * as its empty state, and after a failed reload the line above the kept list says it was not found,
 * since the empty state's text would deny the list shown below it.
 */
export function EntryList<E>({ call, label, loadingLabel, emptyText, noListText, renderEntry }: EntryListProps<E>) {
  return (
    <ServiceView call={call} loadingLabel={loadingLabel} emptyText={emptyText} failedText={noListText} staleText={NOT_FOUND} failedAsEmpty>
      {(record) =>
        record.data ? (
          <ul className="kav-verif-list" aria-label={label}>
            {record.data.map(renderEntry)}
          </ul>
        ) : (
          MyWidget.myEmptyWidget(noListText)
        )
      }
    </ServiceView>
  );
}
