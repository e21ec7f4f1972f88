// Starts the stand-in: tsx server/main.ts [--test] [--port N] [--static DIR]
import { parseArgs } from 'node:util';
import { appBuildDir } from './app-builds';
import { createStandIn } from './standin';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      test: { type: 'boolean', default: false },
      port: { type: 'string' },
      static: { type: 'string', default: appBuildDir('development') },
    },
  });
  const portText = values.port ?? process.env['PORT'] ?? '8100';
  const port = Number(portText);
  // The digit test comes first because Number alone would also take "1e3" or "0x50"; 0 and 65535
  // still pass.
  if (!/^\d+$/.test(portText) || port > 65535) throw new Error(`not a port: "${portText}"`);
  const host = process.env['HOST'] || '127.0.0.1';

  const standIn = await createStandIn({
    test: values.test,
    staticDir: values.static,
    logger: true,
  });
  const address = await standIn.listen(port, host);
  console.log(`Tavo Cab stand-in: ${address}/`);
  if (values.test) console.log(`stand-in: test control at ${address}/__control/`);

  // Both signals share this handler, registered with once, so a second press of the same signal
  // falls back to Node's default and ends a shutdown that hangs. The exit code tells whether close
  // succeeded.
  const stop = () => {
    standIn.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Startup failures, such as a bad port or an address in use, end here as one line and exit code 1.
main().catch((error: unknown) => {
  console.error(`stand-in: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
