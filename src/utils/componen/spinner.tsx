/** An activity indicator with an accessible name. */
export function Spinner({ label }: { label: string }) {
  return <span className="kav-spinner" role="progressbar" aria-label={label} />;
}
