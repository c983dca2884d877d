import type { Row } from '../kgb_rows';

/** What a card holds, in order: groups of rows and centred headings between them. */
export type CardPart = readonly Row[] | string;

/** A tab's rows on one card: each label in small type above its value in bold. */
export function ProfileRows({ parts, label }: { parts: readonly CardPart[]; label: string }) {
  return (
    <section className="kav-profile-card" aria-label={label}>
      {parts.map((part, position) =>
        typeof part === 'string' ? (
          <p key={position} className="kav-profile-heading">
            {part}
          </p>
        ) : (
          <dl key={position}>
            {part.map(([name, value]) => (
              <div key={name} className="kav-profile-row">
                <dt>{name}</dt>
                <dd>{value}</dd>
              </div>
            ))}
          </dl>
        ),
      )}
    </section>
  );
}
