// A service on 127.0.0.1 that cannot be reached: it listens, but its thread never gets to accept a connection,
// and its accept queue is full. The kernel then drops every further SYN, so a client's connect hangs and its
// system retries it (on Linux first after 1 s; recent kernels go on every second, older ones double the wait).
// Released, it accepts and answers as a service would, so a connect still being retried completes at the next
// retry: a slow one.
import net from 'node:net';
import { Worker } from 'node:worker_threads';

export interface UnacceptingListener {
  /** Such as "http://127.0.0.1:40123". */
  readonly origin: string;
  /** Lets the listener accept: it answers every request with 200 and "[]" after `answerDelayMs`. */
  release(): void;
  close(): Promise<void>;
}

// Its queue holds one connection more than the backlog; Node takes a backlog of 0 for "use the default".
const BACKLOG = 1;

// The worker's event loop is what accepts connections: it blocks on the gate right after listening.
const LISTENER_THREAD = `
const { parentPort, workerData } = require('node:worker_threads');
const http = require('node:http');
const server = http.createServer((_request, response) => {
  setTimeout(() => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end('[]');
  }, workerData.answerDelayMs);
});
server.listen({ port: 0, host: '127.0.0.1', backlog: workerData.backlog }, () => {
  parentPort.postMessage(server.address().port);
  Atomics.wait(new Int32Array(workerData.gate), 0, 0);
});
`;

function connected(port: number): Promise<net.Socket> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => resolve(socket));
    socket.once('error', reject);
  });
}

export async function startUnacceptingListener(answerDelayMs = 0): Promise<UnacceptingListener> {
  const gate = new Int32Array(new SharedArrayBuffer(4));
  const worker = new Worker(LISTENER_THREAD, {
    eval: true,
    workerData: { gate: gate.buffer, backlog: BACKLOG, answerDelayMs },
  });
  const port = await new Promise<number>((resolve, reject) => {
    worker.once('message', resolve);
    worker.once('error', reject);
  });
  // These connections complete in the kernel and wait in the queue until it is full.
  const fillers: net.Socket[] = [];
  for (let i = 0; i <= BACKLOG; i++) fillers.push(await connected(port));
  return {
    origin: `http://127.0.0.1:${port}`,
    release() {
      Atomics.store(gate, 0, 1);
      Atomics.notify(gate, 0);
    },
    async close() {
      for (const filler of fillers) filler.destroy();
      await worker.terminate();
    },
  };
}

/** What a connect to a full queue does, seen from outside: the mechanism the slow and unreachable cases use. */
export interface DroppedConnect {
  /** Whether the connect completed while nothing was accepted (then the kernel did not drop its SYN). */
  readonly completedBeforeRelease: boolean;
  /** From the connect to its completion, the listener accepting from `releaseAfterMs` on. */
  readonly completedAfterMs: number;
}

/** Connects to a full queue, lets the listener accept after `releaseAfterMs`, and tells when the connect completed. */
export async function observeDroppedConnect(releaseAfterMs: number): Promise<DroppedConnect> {
  const listener = await startUnacceptingListener();
  try {
    const start = performance.now();
    let completed = false;
    const connect = connected(Number(new URL(listener.origin).port)).then((socket) => {
      completed = true;
      return socket;
    });
    await new Promise((resolve) => setTimeout(resolve, releaseAfterMs));
    const completedBeforeRelease = completed;
    listener.release();
    (await connect).destroy();
    return { completedBeforeRelease, completedAfterMs: performance.now() - start };
  } finally {
    await listener.close();
  }
}
