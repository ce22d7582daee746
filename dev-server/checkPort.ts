// Run by `npm start` before the build: a port in use is reported at once, in one line, and the
// build of the server that holds the port is left alone.

import { createServer } from 'node:net';
import { exitWithLine } from './exitWithLine.ts';
import { readSettingsOrExit } from './readSettingsOrExit.ts';
import { startFailureLine } from './startFailureLine.ts';

const { host, port } = readSettingsOrExit(process.env);
const probe = createServer();
probe.once('error', (error) => exitWithLine(startFailureLine(error, host, port)));
probe.listen(port, host, () => probe.close());
