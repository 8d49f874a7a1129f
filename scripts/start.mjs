// Builds the app and serves it on http://localhost:8100.
import { spawn } from 'node:child_process';

const run = (cmd, args) =>
  new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { stdio: 'inherit' });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${cmd} exited ${code}`)),
    );
  });

await run('npx', ['ng', 'build']);
const serve = spawn(
  'npx',
  ['ng', 'serve', '--configuration', 'production', '--port', '8100', '--host', '127.0.0.1'],
  {
    stdio: 'inherit',
  },
);
const stop = () => serve.kill('SIGINT');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
