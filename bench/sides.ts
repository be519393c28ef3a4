/**
 * Both sides on loopback: for the app and for the floor, the demo content service serving that side's web
 * export beside the API, behind a front of its own. The browser only ever talks to the fronts; the benchmark
 * sets the pages' answers through the service's test controls.
 */
import { prepareMedia } from '../tools/content-service/media/mediaStore';
import { startContentService, type ContentService } from '../tools/content-service/server';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../tools/content-service/settings';
import { ensurePortFree, explainListenError } from '../tools/portInUse';
import { BUILD_DIRS, type Side } from './builds';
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
  readonly app: SideServer;
  readonly floor: SideServer;
  close(): Promise<void>;
}

/** BENCH_PORT or 8750: the fronts take it and the next port, their services the two after. */
export function basePort(env: NodeJS.ProcessEnv = process.env): number {
  const value = env[PORT_VARIABLE] ?? String(DEFAULT_BASE_PORT);
  if (!/^\d{1,5}$/.test(value) || Number(value) < 1 || Number(value) > 65532) {
    throw new Error(`${PORT_VARIABLE} must be a port number from 1 to 65532, got "${value}".`);
  }
  return Number(value);
}

export async function startSides(base = basePort()): Promise<Sides> {
  const ports = { app: { front: base, service: base + 2 }, floor: { front: base + 1, service: base + 3 } };
  for (const port of [base, base + 1, base + 2, base + 3]) await ensurePortFree(HOST, port, PORT_VARIABLE);
  prepareMedia();
  const started: { close(): Promise<void> }[] = [];
  const start = async (side: Side): Promise<SideServer> => {
    const service: ContentService = await startContentService({
      host: HOST,
      port: ports[side].service,
      username: DEMO_USERNAME,
      password: DEMO_PASSWORD,
      testControls: true,
      webRoot: BUILD_DIRS[side].web,
    }).catch((error: unknown) => {
      throw explainListenError(error, ports[side].service, PORT_VARIABLE);
    });
    started.push(service);
    const front = await startFront(HOST, ports[side].front, service.port);
    started.push(front);
    return { origin: front.origin, front, controls: new ServiceControls(service.url) };
  };
  const close = async () => {
    await Promise.all(started.map((server) => server.close()));
  };
  try {
    return { app: await start('app'), floor: await start('floor'), close };
  } catch (error) {
    await close();
    throw error;
  }
}
