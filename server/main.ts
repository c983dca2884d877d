/*
 * Starts the server when this module is run as a script: it reads the settings, builds the app,
 * listens, and prints a summary to standard output and any warnings to standard error. After that
 * the process lives until SIGINT or SIGTERM closes the app. Importing the module starts nothing,
 * so `startupWarnings` can be called on its own. Failures travel up from `main` to the handler at
 * the bottom, which prints them and exits with code 1.
 */
import { pathToFileURL } from 'node:url';

import { buildApp } from './app.ts';
import { type Config, ConfigError, isLoopback, readConfig } from './config.ts';
import { StartupError } from './data_dir.ts';

/** What an operator should know before exposing the stand-in beyond this machine. */
export function startupWarnings(config: Config): string[] {
  if (isLoopback(config.host)) return [];
  const warnings = [
    `Warning: HOST ${config.host} is not a loopback address. The stand-in is a demo server: its API takes ` +
      `identifiers without credentials${config.strict ? '' : ' (set KAV_STANDIN_STRICT=1 to tie them to a login)'}, ` +
      'and it speaks plain HTTP.',
  ];
  if (config.publicOrigin === undefined) {
    warnings.push('Warning: KAV_PUBLIC_ORIGIN is not set, so links and photo addresses name the bound address.');
  }
  return warnings;
}

async function main(): Promise<void> {
  const config = readConfig();
  const standIn = await buildApp(config);
  let address: string;
  try {
    address = await standIn.app.listen({ host: config.host, port: config.port });
  } catch (error) {
    // The app is already built when listening fails, so it is closed before the error goes up.
    await standIn.close();
    const code = (error as NodeJS.ErrnoException).code ?? 'error';
    throw new StartupError(`Cannot listen on ${config.host}:${config.port} (${code}): is another server using the port? Set HOST or PORT.`);
  }

  const lines = [
    `KAV stand-in server listening on ${address}`,
    `Data folder: ${config.dataDir}`,
    config.demoPassword === undefined
      ? `Demo accounts (their passwords are in ${standIn.demoFile}):`
      : `Demo accounts (password: the one given in KAV_DEMO_PASSWORD; also listed in ${standIn.demoFile}):`,
    ...standIn.demo.accounts.map((a) => `  ${a.username.padEnd(16)} ${a.role.padEnd(10)} ${a.name}`),
    'Event sessions (QR pictures):',
    ...standIn.demo.eventSessions.map((s) => `  ${s.id}  ${address}${s.qr}`),
  ];
  if (config.faults) lines.push('Fault injection is on: POST/DELETE /__standin/faults');
  if (config.strict) lines.push('Strict mode is on: every identifier must belong to the session of the login.');
  process.stdout.write(`${lines.join('\n')}\n`);
  for (const warning of startupWarnings(config)) process.stderr.write(`${warning}\n`);

  // Exit code 0 means the close finished, 1 that it failed. Each signal is hooked with `once`, so
  // a repeat of the same signal no longer reaches this handler.
  const stop = (): void => {
    standIn.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

/**
 * Errors an operator can act on are shown as their message alone; anything else keeps its stack.
 */
const oneLine = (error: unknown): boolean => error instanceof ConfigError || error instanceof StartupError;

/**
 * Compared as URLs because `import.meta.url` is percent-encoded: a space in the script's path is
 * "%20" there.
 */
const invokedDirectly = process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href;
if (invokedDirectly) {
  main().catch((error: unknown) => {
    process.stderr.write(`${oneLine(error) ? (error as Error).message : String(error instanceof Error ? error.stack : error)}\n`);
    process.exit(1);
  });
}
