/*
 * Starts the dev server from the command line. The options are parsed and the port is checked
 * before anything listens, then the server starts and its address is printed. After that the
 * process runs until a signal closes the server.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';

import { startDevServer } from './server';

const usage = `Usage: tsx devserver/index.ts [--port 8080] [--static dist] [--test-controls] [--fixtures DIR]

Serves the main backend under /v2, the travel backend under /api/v1 and, with --static, the
exported web app, all on one port (0 picks a free one).`;

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: process.env.PORT ?? '8080' },
      static: { type: 'string' },
      'test-controls': { type: 'boolean', default: false },
      fixtures: { type: 'string' },
      help: { type: 'boolean', short: 'h', default: false },
    },
  });
  if (values.help) {
    console.log(usage);
    return;
  }
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    // A bad port exits with 2. Errors that reach the catch below, such as an unknown option or a
    // failed start, exit with 1.
    console.error(`--port: not a port number: ${values.port}\n\n${usage}`);
    process.exit(2);
  }

  const server = await startDevServer({
    port,
    staticDir: values.static ? path.resolve(values.static) : undefined,
    testControls: values['test-controls'],
    fixturesDir: values.fixtures ? path.resolve(values.fixtures) : undefined,
  });
  console.log(`Devserver listening on ${server.url.replace('127.0.0.1', 'localhost')}`);
  if (values['test-controls']) console.log('Test controls are on (/__test/*).');

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With `once`, a second Ctrl+C during a slow close meets Node's default handling and ends the
  // process immediately.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
