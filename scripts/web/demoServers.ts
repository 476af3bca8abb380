/**
 * The demo's three servers: the stand-in backend, the second one that the developer panel
 * offers as the development site, and the page. Each listens on the port of its own option;
 * when one of those ports is taken, the start stops with a message that names the port and
 * the option that picks another, and the servers already started are closed again.
 */
import { startDevServer, type DevServer } from '../../devserver/server';
import { startStaticServer, type StaticServer } from './staticServer';

export interface DemoPorts {
  /** The page. */
  port: number;
  backendPort: number;
  developmentPort: number;
}

/** The command-line option of each port, and what listens there. */
export const PORT_OPTIONS: Record<keyof DemoPorts, { option: string; server: string }> = {
  port: { option: '--port', server: 'the page' },
  backendPort: { option: '--backend-port', server: 'the stand-in backend' },
  developmentPort: { option: '--development-port', server: 'the development backend' },
};

/** What the demo says when the port of `which` is taken. */
export function portTakenMessage(which: keyof DemoPorts, ports: DemoPorts): string {
  const { option, server } = PORT_OPTIONS[which];
  const taken = ports[which];
  const each = (Object.keys(PORT_OPTIONS) as (keyof DemoPorts)[])
    .map((key) => `${PORT_OPTIONS[key].option}: ${PORT_OPTIONS[key].server}, now ${ports[key]}`)
    .join('; ');
  return [
    `Port ${taken} is already in use: ${server} can't listen on it.`,
    `Stop what uses it, or pick another port: npm run demo -- ${option} ${taken + 10}`,
    `(${each}. The development backend takes the port after the backend's unless it is given;` +
      ` a new --backend-port rebuilds the bundle, about a minute.)`,
  ].join('\n');
}

const isPortTaken = (error: unknown) =>
  (error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE';

export interface DemoServerOptions {
  /** The web bundle's folder, which the page serves. */
  outDir: string;
  animals: number;
  /** The first animal's track gets this many pings. */
  longTrack?: number;
}

export interface DemoServers {
  backend: DevServer;
  development: DevServer;
  page: StaticServer;
  close(): Promise<void>;
}

export async function startDemoServers(
  ports: DemoPorts,
  { outDir, animals, longTrack }: DemoServerOptions,
): Promise<DemoServers> {
  const started: { close(): Promise<void> }[] = [];
  const start = async <T extends { close(): Promise<void> }>(
    which: keyof DemoPorts,
    begin: () => Promise<T>,
  ): Promise<T> => {
    try {
      const server = await begin();
      started.push(server);
      return server;
    } catch (error) {
      await Promise.allSettled(started.map((server) => server.close()));
      throw isPortTaken(error) ? new Error(portTakenMessage(which, ports)) : error;
    }
  };

  const backend = await start('backendPort', () =>
    startDevServer({
      port: ports.backendPort,
      animals,
      longTrack: longTrack ? { moves: longTrack } : undefined,
    }),
  );
  // Other animals than the main backend's: another seed, and fewer.
  const development = await start('developmentPort', () =>
    startDevServer({ port: ports.developmentPort, animals: 60, seed: 2 }),
  );
  const page = await start('port', () => startStaticServer(outDir, ports.port));
  return {
    backend,
    development,
    page,
    close: async () => {
      await Promise.allSettled(started.map((server) => server.close()));
    },
  };
}
