/**
 * The server's chart page. It runs its scripts in an origin of its own (no `allow-same-origin`), so
 * it cannot read the session in the app's storage nor reach into the app's page, and it is sent
 * no referrer.
 */
export function ChartFrame({ address }: { address: string }) {
  return <iframe src={address} title="Grafik statistik bulanan" sandbox="allow-scripts" referrerPolicy="no-referrer" />;
}
