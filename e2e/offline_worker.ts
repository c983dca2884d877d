import fs from 'node:fs';
import path from 'node:path';

import { expect, type Page } from '@playwright/test';

import { standInDataDir, startStandIn } from '../scripts/e2e_server.mjs';
import { E2E_DEPLOYMENT_PORT_OFFSET, E2E_NEXT_STATIC_DIR, E2E_PORT, E2E_STATIC_DIR } from '../scripts/e2e_settings.mjs';
import { root } from '../scripts/ensure_deps.mjs';

/**
 * Opens the app and waits until its offline worker is active, then reloads so that the worker serves
 * the page, as it does on every later start of the installed app.
 */
export async function installWorker(page: Page, url = '/'): Promise<void> {
  await page.goto(url);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
}

/**
 * Keeps the text of every toast the page shows from now on, across reloads: a toast that a later one
 * replaced at once is still counted. Returns the reader of the texts seen since the page was loaded.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { kavSeenToasts: seen });
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST')
            seen.push(String((node as HTMLElement & { message?: unknown }).message));
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { kavSeenToasts: string[] }).kavSeenToasts]);
}

export interface Deployment {
  /** The origin of the stand-in that serves this deployment's folder. */
  url: string;
  /** The entry script's address in the build now served, as index.html names it. */
  entryScript(): string;
  /** The address of the served build's chunk whose name starts with this, say "about". */
  chunk(name: string): string;
  /** Replaces the served build with the next one, as a deployment does: the old files are gone. */
  deployNext(): void;
  stop(): Promise<void>;
}

const entryOf = (folder: string): string => {
  const found = /<script type="module"[^>]*src="([^"]+)"/.exec(fs.readFileSync(path.join(folder, 'index.html'), 'utf8'));
  if (!found?.[1]) throw new Error(`no entry script in ${folder}/index.html`);
  return found[1];
};

const chunkOf = (folder: string, name: string): string => {
  const found = fs.readdirSync(path.join(folder, '_app')).find((file) => file.startsWith(`${name}-`) && file.endsWith('.js'));
  if (!found) throw new Error(`no chunk ${name} in ${folder}`);
  return `/_app/${found}`;
};

const replaceContents = (folder: string, from: string) => {
  fs.rmSync(folder, { recursive: true, force: true });
  fs.cpSync(from, folder, { recursive: true });
};

/**
 * A stand-in of its own for this worker (next to its usual one) that serves a folder of its own,
 * holding the end-to-end build until deployNext() puts the next build there.
 */
export async function startDeployment(workerIndex: number): Promise<Deployment> {
  const dataDir = path.join(standInDataDir(workerIndex), '..', `deployment-${workerIndex}`);
  const site = `${dataDir}-site`;
  replaceContents(site, path.join(root, E2E_STATIC_DIR));
  const server = await startStandIn({ port: E2E_PORT + E2E_DEPLOYMENT_PORT_OFFSET + workerIndex, dataDir, staticDir: site });
  return {
    url: server.url,
    entryScript: () => entryOf(site),
    chunk: (name) => chunkOf(site, name),
    deployNext: () => replaceContents(site, path.join(root, E2E_NEXT_STATIC_DIR)),
    stop: server.stop,
  };
}
