import type { ReactNode } from 'react';

import type { Row } from '../kgb_rows';

/**
 * What a card holds, in order: groups of rows, centred headings, and parts that draw themselves in
 * place of rows (a notice, a load's own view).
 */
export type CardPart = readonly Row[] | string | { readonly notice: ReactNode };

/** Each label in small type above its value in bold. */
export function RowList({ rows }: { rows: readonly Row[] }) {
  return (
    <dl>
      {rows.map(([name, value]) => (
        <div key={name} className="kav-profile-row">
          <dt>{name}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

function Part({ part }: { part: CardPart }) {
  if (typeof part === 'string') return <p className="kav-profile-heading">{part}</p>;
  if ('notice' in part) return <div className="kav-profile-notice">{part.notice}</div>;
  return <RowList rows={part} />;
}

/** A tab's rows on one card. */
export function ProfileRows({ parts, label }: { parts: readonly CardPart[]; label: string }) {
  return (
    <section className="kav-profile-card" aria-label={label}>
      {parts.map((part, position) => (
        <Part key={position} part={part} />
      ))}
    </section>
  );
}
