// `npm run sandbox`: serves the exported web app (dist/) and the service stand-ins on one origin.
// The control API for tests (/__sandbox/, loopback only) is off unless SANDBOX_CONTROL=on.
import { createSandbox } from './server';

async function main(): Promise<void> {
  const quiet = process.argv.includes('--quiet');
  const sandbox = await createSandbox({
    control: process.env.SANDBOX_CONTROL === 'on',
    log: quiet ? undefined : (line) => console.log(line),
  });
  console.log(`Pantrio sandbox: ${sandbox.url}/${process.env.SANDBOX_CONTROL === 'on' ? ' (control API on)' : ''}`);
  const stop = () => {
    sandbox.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const code = (error as NodeJS.ErrnoException)?.code;
  if (code === 'EADDRINUSE') console.error('sandbox: the port is in use; set PORT to another one');
  else console.error('sandbox:', error instanceof Error ? error.message : error);
  process.exit(1);
});
