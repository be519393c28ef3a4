/**
 * The sides on loopback: for each build measured (the app, the floors, another commit's app), the demo content
 * service serving that side's web export beside the API, behind a front of its own. The browser only ever
 * talks to the fronts; the benchmark sets the pages' answers through the services' test controls.
 */
import { prepareMedia } from '../tools/content-service/media/mediaStore';
import { startContentService, type ContentService } from '../tools/content-service/server';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../tools/content-service/settings';
import { ensurePortFree, explainListenError } from '../tools/portInUse';
import { buildDir, type Side } from './builds';
import { ServiceControls } from '../e2e/serviceControls';
import { startFront, type Front } from './front';

const HOST = '127.0.0.1';
const PORT_VARIABLE = 'BENCH_PORT';
export const DEFAULT_BASE_PORT = 8750;

export interface SideServer {
  /** The front's origin: the side's address for the browser. */
  readonly origin: string;
  readonly front: Front;
  readonly controls: ServiceControls;
}

export interface Sides {
  /** The side's server; an error for a side this run did not start. */
  of(side: Side): SideServer;
  close(): Promise<void>;
}

/** BENCH_PORT or 8750: the n-th side started takes it plus 2n for its front and the next port for its service. */
export function basePort(env: NodeJS.ProcessEnv = process.env): number {
  const value = env[PORT_VARIABLE] ?? String(DEFAULT_BASE_PORT);
  if (!/^\d{1,5}$/.test(value) || Number(value) < 1 || Number(value) > 65530) {
    throw new Error(`${PORT_VARIABLE} must be a port number from 1 to 65530, got "${value}".`);
  }
  return Number(value);
}

export async function startSides(sides: readonly Side[], base = basePort()): Promise<Sides> {
  const ports = sides.map((_, index) => ({ front: base + 2 * index, service: base + 2 * index + 1 }));
  for (const { front, service } of ports) {
    await ensurePortFree(HOST, front, PORT_VARIABLE);
    await ensurePortFree(HOST, service, PORT_VARIABLE);
  }
  prepareMedia();
  const started: { close(): Promise<void> }[] = [];
  const servers = new Map<Side, SideServer>();
  const close = async () => {
    await Promise.all(started.map((server) => server.close()));
  };
  try {
    for (const [index, side] of sides.entries()) {
      const port = ports[index]!;
      const service: ContentService = await startContentService({
        host: HOST,
        port: port.service,
        username: DEMO_USERNAME,
        password: DEMO_PASSWORD,
        testControls: true,
        webRoot: buildDir(side, 'web'),
      }).catch((error: unknown) => {
        throw explainListenError(error, port.service, PORT_VARIABLE);
      });
      started.push(service);
      const front = await startFront(HOST, port.front, service.port);
      started.push(front);
      servers.set(side, { origin: front.origin, front, controls: new ServiceControls(service.url) });
    }
  } catch (error) {
    await close();
    throw error;
  }
  return {
    of(side) {
      const server = servers.get(side);
      if (server === undefined) throw new Error(`The ${side}'s side was not started for this run.`);
      return server;
    },
    close,
  };
}
