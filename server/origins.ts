import type { AddressInfo } from 'node:net';

import { type Config, isLoopback } from './config.ts';

/** Where the server is reached, and which pages may post to it or frame its pages. */
export interface Origins {
  /** The origin named in links and photo addresses. */
  publicOrigin(): string;
  /** The public origin, the configured extra ones and, on a loopback address, its other spellings. */
  allowed(): ReadonlySet<string>;
}

function hostInUrl(host: string): string {
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

/**
 * Origins from the settings and the address the server is bound to; until it listens the bound
 * address is the configured one.
 */
export function originsOf(config: Config, address: () => AddressInfo | string | null): Origins {
  const bound = (): { host: string; port: number } => {
    const info = address();
    return typeof info === 'object' && info !== null ? { host: info.address, port: info.port } : { host: config.host, port: config.port };
  };
  return {
    publicOrigin() {
      if (config.publicOrigin !== undefined) return config.publicOrigin;
      const { host, port } = bound();
      return `http://${hostInUrl(host)}:${port}`;
    },
    allowed() {
      const set = new Set([this.publicOrigin(), ...config.allowedOrigins]);
      const { host, port } = bound();
      if (isLoopback(config.host) || isLoopback(host)) {
        for (const name of ['localhost', '127.0.0.1', '[::1]']) set.add(`http://${name}:${port}`);
      }
      return set;
    },
  };
}
