import { checkbox, helpCircle, removeCircle } from 'ionicons/icons';

import { Icon } from '@/utils/componen/icon';

export type MarkKind = 'approved' | 'refused' | 'question';

const ICONS: Record<MarkKind, string> = { approved: checkbox, refused: removeCircle, question: helpCircle };

/** The table's verification mark: a picture in the mark's own colour, with its meaning for screen readers. */
export function Mark({ kind, tone, label }: { kind: MarkKind; tone: string; label: string }) {
  return (
    <span className={`kav-verif-mark kav-verif-mark-${tone}`} role="img" aria-label={label}>
      <Icon icon={ICONS[kind]} />
    </span>
  );
}
