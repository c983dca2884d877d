import fs from 'node:fs';
import path from 'node:path';

/** A start-up failure told in one line, without a stack trace. */
export class StartupError extends Error {}

const PROBE = '.write-check';

/**
 * Creates the data folder readable by the owner only and checks that it takes a write, so that a
 * read-only or full disk is reported at start instead of at the first request.
 */
export function prepareDataDir(dataDir: string): void {
  try {
    fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    fs.chmodSync(dataDir, 0o700);
    const probe = path.join(dataDir, PROBE);
    fs.writeFileSync(probe, 'ok\n', { mode: 0o600 });
    fs.unlinkSync(probe);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code ?? 'error';
    throw new StartupError(`The data folder ${dataDir} cannot be written (${code}): choose another with KAV_DATA_DIR or free the disk.`);
  }
}
