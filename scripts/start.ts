// `npm start`: the local API with its demo data and the app in development mode, environment "Local".
import { spawn, type ChildProcess } from 'node:child_process';
import { demoEmail, demoPassword } from '../local-api/seed.ts';

const children: ChildProcess[] = [];

function start(command: string, args: string[], env: NodeJS.ProcessEnv = {}): void {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // The two processes stand or fall together: when one exits, the other is stopped and this
  // process ends with the first one's code.
  child.on('exit', (code) => {
    stop();
    process.exit(code ?? 0);
  });
  children.push(child);
}

function stop(): void {
  // `exitCode` is null while a child runs, so one that has exited with a code gets no signal.
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}

process.on('SIGINT', stop);
process.on('SIGTERM', stop);

start('node_modules/.bin/tsx', ['local-api/server.ts']);
// `--strictPort` makes Vite fail when 5173 is taken instead of moving to another port, which would
// make the address printed below wrong.
start('node_modules/.bin/vite', ['--host', '127.0.0.1', '--port', '5173', '--strictPort'], {
  APP_ENVIRONMENT: 'Local',
});

console.log(`
  Nuvra Business: http://127.0.0.1:5173
  Local API:      http://127.0.0.1:5000
  Demo sign-in:   ${demoEmail} / ${demoPassword()}
`);
