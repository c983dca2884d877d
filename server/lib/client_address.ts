/** The eight groups of an IPv6 address in full, or undefined when it is not one. */
function ipv6Groups(address: string): string[] | undefined {
  const halves = address.split('::');
  if (halves.length > 2) return undefined;
  const [head = [], tail] = halves.map((half) => (half === '' ? [] : half.split(':')));
  const groups = tail === undefined ? head : [...head, ...Array<string>(8 - head.length - tail.length).fill('0'), ...tail];
  if (groups.length !== 8 || !groups.every((g) => /^[0-9a-f]{1,4}$/i.test(g))) return undefined;
  return groups.map((g) => g.toLowerCase().padStart(4, '0'));
}

/**
 * What one client is counted by: an IPv4 address as it is (IPv4-mapped IPv6 included), an IPv6
 * address by its /64, which one subscriber usually holds whole.
 */
export function clientOf(address: string): string {
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i.exec(address);
  if (mapped?.[1] !== undefined) return mapped[1];
  const groups = address.includes(':') ? ipv6Groups(address.split('%')[0] ?? '') : undefined;
  return groups === undefined ? address : `${groups.slice(0, 4).join(':')}::/64`;
}
