// The ports of the journeys' servers. The machine is shared: a port given in the environment (E2E_PORT,
// E2E_DEV_PORT) is used as it is, and one in use stops the run at once, naming it; without one, a free
// port is chosen and written to the environment, so Playwright's workers and later steps read the same.
import { execFileSync } from 'node:child_process';
import net from 'node:net';

const FIND_FREE_PORT = `
const server = require('node:net').createServer();
server.listen(0, '127.0.0.1', () => { process.stdout.write(String(server.address().port)); server.close(); });
`;

/** A port no one listens on now, found synchronously (Playwright reads its configuration synchronously). */
export function freePortSync() {
  return Number(execFileSync(process.execPath, ['-e', FIND_FREE_PORT], { encoding: 'utf8' }).trim());
}

/** The port named by `variable`, or a free one, written to the environment for whatever starts next. */
export function journeyPort(variable) {
  const given = process.env[variable];
  if (given) return Number(given);
  const port = freePortSync();
  process.env[variable] = String(port);
  return port;
}

function answers(port, host) {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

function bindable(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, () => server.close(() => resolve(true)));
  });
}

/** Whether something listens on `port` (on either loopback address) or keeps it from being bound. */
export async function portInUse(port) {
  const [ipv4, ipv6, free] = await Promise.all([answers(port, '127.0.0.1'), answers(port, '::1'), bindable(port)]);
  return ipv4 || ipv6 || !free;
}
