// Builds the app, serves it on http://localhost:8100 and runs the suite simulator beside it.
// Ctrl-C stops both.
import { spawn, spawnSync } from 'node:child_process';
import { addStartHints } from './start-hints.mjs';
import { serveStatic } from './static-server.mjs';

const build = spawnSync('npx', ['ng', 'build'], { stdio: 'inherit' });
// The status is null when a signal ended the build, which then counts as failure 1.
if (build.status !== 0) process.exit(build.status ?? 1);
// Throws on a missing start page or an exceeded budget, which ends the script before anything is
// served.
addStartHints();

const server = await serveStatic({ host: '127.0.0.1', port: 8100 });
const simulator = spawn(
  'npx',
  ['tsx', 'simulator/main.ts', '--host', '127.0.0.1', '--port', '4444'],
  {
    stdio: 'inherit',
  },
);

console.log(`
  The tablet:      http://localhost:8100
  Connect with:    "Inserir Código" and the code 2130706433 (the simulator on 127.0.0.1:4444),
                   or the demonstration access code of src/environments/environment.base.ts.
  Ctrl-C stops the app and the simulator.
`);

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  server.close();
  // Closing the server alone leaves busy connections open, and they would keep the process alive.
  server.closeAllConnections();
  if (simulator.exitCode === null) simulator.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// An exit nobody asked for takes the server down too; during a stop it just sets the exit code, 0
// after a signal.
simulator.on('exit', (code) => {
  if (!stopping) {
    console.error(`[start] the simulator stopped (${code ?? 'signal'})`);
    stop();
  }
  process.exitCode = code ?? 0;
});
