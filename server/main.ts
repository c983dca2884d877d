import { buildApp } from './app.ts';
import { ConfigError, readConfig } from './config.ts';

async function main(): Promise<void> {
  const config = readConfig();
  const standIn = await buildApp(config);
  const address = await standIn.app.listen({ host: config.host, port: config.port });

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
  process.stdout.write(`${lines.join('\n')}\n`);

  const stop = (): void => {
    standIn.close().then(() => process.exit(0), () => process.exit(1));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof ConfigError ? error.message : String(error instanceof Error ? error.stack : error)}\n`);
  process.exit(1);
});
