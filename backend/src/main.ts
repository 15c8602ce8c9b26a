/*
 * Starts the server from the command line: it settles the mode and port, rebuilds the app with
 * Vite when the built copy is stale, listens on loopback, prints the demo sign-ins and installs
 * the signal handlers. The steps run from top to bottom with top-level await, so a needed build is
 * finished before the server starts on the same directory.
 */
import { resolve } from 'node:path';
import { demoMembers, blockedRegistrations } from '../data/members';
import { appBuildIsStale } from './appBuild';
import { documentTypeNames } from './documentTypes';
import { projectRoot, buildServer } from './server';

const say = (line = '') => {
  process.stdout.write(`${line}\n`);
};

const testMode = process.env.CORVIA_BACKEND_MODE === 'test' || process.argv.includes('--test');
const port = Number(process.env.PORT ?? 8080);
// Port 0 passes and lets the system pick a free one, so the lines below print the address that
// listen() returns. "abc" becomes NaN and ends the process with 1.
if (!Number.isInteger(port) || port < 0 || port > 65_535) {
  process.stderr.write(`PORT must be a port number, got "${process.env.PORT ?? ''}"\n`);
  process.exit(1);
}

const distDir = resolve(projectRoot, 'dist');
if (appBuildIsStale(projectRoot, distDir)) {
  say('Building the app (dist/ is missing or older than the sources)…');
  const { build } = await import('vite');
  await build({ root: projectRoot, logLevel: 'warn' });
}

const app = buildServer({ mode: testMode ? 'test' : 'demo', distDir, log: say });
const address = await app.listen({ host: '127.0.0.1', port });

const typeName = (id: string) => documentTypeNames[id] ?? id;
say();
say(`Corvia stand-in back end (${testMode ? 'test mode, control API at /__control/' : 'demo'})`);
say(`  App:  ${address}/`);
say(`  API:  ${address}/prd/`);
say();
say('Demo members (document type, number, password):');
for (const member of demoMembers) {
  say(`  ${typeName(member.documentType)} ${member.documentNumber} / ${member.password}`);
  say(`    ${member.description}`);
}
for (const blocked of blockedRegistrations) {
  say(
    `  Registration with ${typeName(blocked.documentType)} ${blocked.documentNumber} is refused:`,
  );
  say(`    "${blocked.message}"`);
}
say();
say('Verification codes are printed here when issued. Ctrl+C stops the server.');

/**
 * Registered with once(), so a second Ctrl+C during a slow close meets the default handling and
 * ends the process.
 */
const stop = () => {
  void app.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
