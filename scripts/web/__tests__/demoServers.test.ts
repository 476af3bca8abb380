/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { PORT_OPTIONS, portTakenMessage, startDemoServers, type DemoPorts } from '../demoServers';
import { REPO_ROOT } from '../webBuild';

/** A server on a free port of the loopback address, holding it until closed. */
async function holdPort(): Promise<{ port: number; release(): Promise<void> }> {
  const server = net.createServer();
  // Port 0 lets the system pick a free port, and the number can be read from `address()` only once
  // the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as net.AddressInfo).port,
    // Resolves even when closing reports an error, so a second release can't fail a test that
    // already passed.
    release: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** Three ports that were free a moment ago. */
async function freePorts(): Promise<DemoPorts> {
  // All three are held at once before any is released. Taken and released one by one, the system
  // could hand out the same number twice.
  const held = [await holdPort(), await holdPort(), await holdPort()];
  await Promise.all(held.map((h) => h.release()));
  return { port: held[0].port, backendPort: held[1].port, developmentPort: held[2].port };
}

let outDir: string;
beforeAll(() => {
  outDir = mkdtempSync(path.join(os.tmpdir(), 'demo-servers-'));
});
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe("the demo's servers", () => {
  it('start on the ports given, and close', async () => {
    const ports = await freePorts();
    const servers = await startDemoServers(ports, { outDir, animals: 5 });
    expect([servers.page.url, servers.backend.url, servers.development.url]).toEqual([
      `http://127.0.0.1:${ports.port}`,
      `http://127.0.0.1:${ports.backendPort}`,
      `http://127.0.0.1:${ports.developmentPort}`,
    ]);
    await servers.close();
    // Every port is free again.
    for (const port of Object.values(ports)) {
      // `close()` settles even when a server fails to close, so its resolving proves little.
      // Binding each port anew is what shows that it was given up.
      const again = net.createServer();
      await new Promise<void>((resolve, reject) => {
        // Without this a port still in use would raise an unhandled error event instead of failing
        // the test through the promise.
        again.once('error', reject);
        again.listen(port, '127.0.0.1', resolve);
      });
      await new Promise((resolve) => again.close(resolve));
    }
  });

  it.each(Object.keys(PORT_OPTIONS) as (keyof DemoPorts)[])(
    'stop on a taken %s with a message that names the port and its option, and free the others',
    async (which) => {
      const taken = await holdPort();
      // The computed key comes after the spread, so the held port replaces the free one; the other
      // two stay as they were.
      const ports = { ...(await freePorts()), [which]: taken.port };
      try {
        const failure = startDemoServers(ports, { outDir, animals: 5 });
        // The servers start in the order backend, development, page. A taken `backendPort`
        // therefore fails with nothing to close, while a taken `port` fails with two servers
        // running. The rejection comes after those are closed, which is why the next start need
        // not wait.
        await expect(failure).rejects.toThrow(portTakenMessage(which, ports));
        // The servers started before the taken one were closed: their ports take a server again.
        const others = await startDemoServers({ ...ports, [which]: 0 }, { outDir, animals: 5 });
        await others.close();
      } finally {
        // In `finally`, so that a failed expectation doesn't leave the listening server behind.
        await taken.release();
      }
    },
  );
});

describe('the message for a taken port', () => {
  it.each(Object.entries(PORT_OPTIONS) as [keyof DemoPorts, { option: string }][])(
    'names the port of %s, how to pick another, and every port option',
    (which, { option }) => {
      const ports = { port: 8080, backendPort: 8787, developmentPort: 8788 };
      const message = portTakenMessage(which, ports);
      // The trailing space keeps a longer number from matching. With `backendPort` the text must
      // hold "Port 8787 " and suggest `--backend-port 8797`, ten above the taken one.
      expect(message).toContain(`Port ${ports[which]} `);
      expect(message).toContain(`npm run demo -- ${option} ${ports[which] + 10}`);
      for (const each of ['--port', '--backend-port', '--development-port']) {
        expect(message).toContain(each);
      }
      expect(message).toContain('rebuilds the bundle');
    },
  );
});

describe('npm run demo on a taken port', () => {
  it('says so on its error output and exits with 1, before building anything', async () => {
    const taken = await holdPort();
    // The page's and the development site's ports are free, so the backend's is the one that
    // fails. All three are passed explicitly, because the message lists each number and has to
    // match the one built below.
    const ports = await freePorts();
    try {
      const demo = spawn(
        process.execPath,
        [
          '--import',
          'tsx',
          path.join(REPO_ROOT, 'scripts', 'web', 'demo.ts'),
          '--port',
          String(ports.port),
          '--backend-port',
          String(taken.port),
          '--development-port',
          String(ports.developmentPort),
        ],
        { cwd: REPO_ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
      );
      let stdout = '';
      let stderr = '';
      demo.stdout.on('data', (chunk) => (stdout += chunk));
      demo.stderr.on('data', (chunk) => (stderr += chunk));
      // Stopped if it gets as far as a build, which it must not.
      const guard = setTimeout(() => demo.kill('SIGKILL'), 20_000);
      // `close` comes after both output streams have ended, unlike `exit`, so the texts compared
      // below are complete.
      const code = await new Promise<number | null>((resolve) => demo.on('close', resolve));
      clearTimeout(guard);
      expect(code).toBe(1);
      expect(stderr).toContain(
        portTakenMessage('backendPort', { ...ports, backendPort: taken.port }),
      );
      expect(stdout).not.toContain('building');
    } finally {
      await taken.release();
    }
  }, 30_000);
});
