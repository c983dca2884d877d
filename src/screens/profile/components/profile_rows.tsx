import type { ReactNode } from 'react';
import type { Row } from '../kgb_rows';

/** What a card holds, in order: groups of rows, centred headings, and notices in place of rows. */
export type CardPart = readonly Row[] | string | { readonly notice: ReactNode };

function Part({ part }: { part: CardPart }) {
  if (typeof part === 'string') return <p className="kav-profile-heading">{part}</p>;
  if ('notice' in part) return <div className="kav-profile-notice">{part.notice}</div>;
  return (
    <dl>
      {part.map(([name, value]) => (
        <div key={name} className="kav-profile-row">
          <dt>{name}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/** A tab's rows on one card: each label in small type above its value in bold. */
export function ProfileRows({ parts, label }: { parts: readonly CardPart[]; label: string }) {
  return (
    <section className="kav-profile-card" aria-label={label}>
      {parts.map((part, position) => (
        <Part key={position} part={part} />
      ))}
    </section>
  );
}
