// Load: 500 actions at once through the app's one client chain (HttpClientModule, CommonRequestInterceptor,
// AppApi, ApiHelper) against a loopback service that answers each after its own short delay, some with a
// failing status. Every caller must get its own answer, each of the interceptor's queues must let its items
// through in the order they came, and once the answers are dropped the heap must be back where it was.
// The delays come from a seed, named in a failure: `LOAD_SEED=<seed>` replays them.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { AppLocale, LocaleSettings } from '@l10n/locale';
import fc from 'fast-check';

import { HookQueue } from '@/core/http/HookQueue';
import { currentLanguage } from '@/core/di/registrations';
import { HttpClientModule } from '@/core/http/HttpClientModule';
import { HttpFailure } from '@/core/http/HttpFailure';
import { HttpResponse } from '@/core/http/HttpResponse';
import { type JsonObject, type JsonValue } from '@/core/http/json';
import { RequestOptions } from '@/core/http/RequestOptions';
import { AppApi } from '@/data/remote/AppApi';
import { ApiHelper } from '@/domain/utils/ApiHelper';
import {
  type CapturedRequest,
  type LoopbackServer,
  nodeTransport,
  reply,
  startLoopbackServer,
} from '@test/loopbackServer';
import { withReplayHint } from '@test/replayHint';
import { reportCases } from '@test/reportCases';

const tally = reportCases('load');

const ACTIONS = 500;
const MAX_DELAY_MS = 20;
/**
 * How far the heap may stay above its level before the burst once everything is collected: a run leaves up to
 * half a megabyte of noise, while a leak of 5 KB an action goes past it.
 */
const HEAP_BOUND_BYTES = 2 * 1024 * 1024;

const SEED = Number(process.env['LOAD_SEED'] ?? Math.floor(Math.random() * 2 ** 31));

/** How the service treats the action of each index: after how long it answers, and whether with a 500. */
const PLAN = fc.sample(
  fc.record({ delayMs: fc.nat({ max: MAX_DELAY_MS }), fails: fc.nat({ max: 99 }).map((n) => n < 15) }),
  { seed: SEED, numRuns: ACTIONS },
);

/** Node's collector, reachable without --expose-gc: the flag set now holds for contexts made from now on. */
function collector(): () => void {
  const exposed = (globalThis as { gc?: () => void }).gc;
  if (exposed !== undefined) return exposed;
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}
const gc = collector();

/** The heap once collected; weak references clear only between tasks, so it collects in passes with waits. */
async function collectedHeap(): Promise<number> {
  for (let pass = 0; pass < 3; pass++) {
    gc();
    await new Promise((resolve) => setImmediate(resolve));
  }
  return process.memoryUsage().heapUsed;
}

type Queue = 'requests' | 'answers' | 'failures';
type ByQueue<T> = Record<Queue, T[]>;
const byQueue = <T>(): ByQueue<T> => ({ requests: [], answers: [], failures: [] });

/** The action id an item of a hook carries: the request's "parent_id", echoed in the answer and the failure. */
function idOf(item: unknown): { queue: Queue; id: string } {
  if (item instanceof RequestOptions) {
    return { queue: 'requests', id: String((item.data as JsonObject)['parent_id']) };
  }
  if (item instanceof HttpResponse) {
    return { queue: 'answers', id: String((item.data as JsonObject)['echo']) };
  }
  if (item instanceof HttpFailure) {
    return { queue: 'failures', id: String((item.response?.data as JsonObject | undefined)?.['failed']) };
  }
  throw new Error(`An item of no known queue: ${String(item)}`);
}

/** The interceptor's diagnostic lines that show an item inside its hook, by queue. */
const HOOK_LINES: readonly (readonly [Queue, string, string])[] = [
  ['requests', 'Request data: ', 'parent_id'],
  ['answers', 'Response data: ', 'echo'],
  ['failures', 'Error data: ', 'failed'],
];

function hookRuns(lines: readonly string[]): ByQueue<string> {
  const runs = byQueue<string>();
  for (const line of lines) {
    for (const [queue, prefix, key] of HOOK_LINES) {
      if (line.startsWith(prefix))
        runs[queue].push(String((JSON.parse(line.slice(prefix.length)) as JsonObject)[key]));
    }
  }
  return runs;
}

type Outcome = { readonly data: JsonValue } | { readonly failure: unknown };

interface Burst {
  readonly ids: readonly string[];
  readonly outcomes: readonly Outcome[];
  /** Ids in the order their items were queued, by queue. */
  readonly arrivals: ByQueue<string>;
  /** Ids in the order their items went through the hook, by queue. */
  readonly runs: ByQueue<string>;
  /** Every item that passed a queue, weakly: none may outlive the burst. */
  readonly items: readonly WeakRef<object>[];
  /** The development build's lines of failed calls. */
  readonly failureLines: readonly string[];
}

let server: LoopbackServer;
let api: ApiHelper;

/** Starts every action at once and waits for all; records the queues' arrivals and the hooks' lines. */
async function burst(name: string): Promise<Burst> {
  const arrivals = byQueue<string>();
  const items: WeakRef<object>[] = [];
  const lines: string[] = [];
  const add = HookQueue.prototype.add;
  HookQueue.prototype.add = function (this: HookQueue<unknown>, item, handler) {
    const { queue, id } = idOf(item);
    arrivals[queue].push(id);
    items.push(new WeakRef(item as object));
    add.call(this, item, handler);
  };
  const failureLines: string[] = [];
  const log = console.log;
  const warn = console.warn;
  console.log = (line: string) => lines.push(line);
  console.warn = (line: string) => failureLines.push(line);
  try {
    const ids = PLAN.map((_, index) => `${name}-${index}`);
    const outcomes = await Promise.all(
      ids.map((id) =>
        api.action({ action: 'sub_menu', parent_id: id }).then(
          (data): Outcome => ({ data }),
          (failure: unknown): Outcome => ({ failure }),
        ),
      ),
    );
    return { ids, outcomes, arrivals, runs: hookRuns(lines), items, failureLines };
  } finally {
    HookQueue.prototype.add = add;
    console.log = log;
    console.warn = warn;
  }
}

/** Whether the caller of action `index` got what the service sent for that action, and nothing else. */
function gotItsOwn(outcome: Outcome, id: string, index: number): boolean {
  if (!PLAN[index]!.fails)
    return 'data' in outcome && JSON.stringify(outcome.data) === JSON.stringify({ echo: id, lang: 'uz' });
  if (!('failure' in outcome) || !(outcome.failure instanceof HttpFailure)) return false;
  const { kind, response } = outcome.failure;
  return (
    kind === 'badResponse' &&
    response?.statusCode === 500 &&
    JSON.stringify(response.data) === JSON.stringify({ failed: id })
  );
}

beforeAll(async () => {
  LocaleSettings.instance.setLocale(AppLocale.uz);
  server = await startLoopbackServer((request, response) => {
    const { parent_id: id, lang } = JSON.parse(request.body.toString('utf8')) as JsonObject;
    const { delayMs, fails } = PLAN[Number(String(id).split('-')[1])]!;
    setTimeout(() => {
      if (fails) reply(response, 500, 'application/json', JSON.stringify({ failed: id }));
      else reply(response, 200, 'application/json', JSON.stringify({ echo: id, lang }));
    }, delayMs);
  });
  const client = await new HttpClientModule({
    baseUrl: server.origin,
    credential: { username: 'reader', password: 'maxfiy' },
    transport: nodeTransport,
  }).getHttpClient();
  api = new ApiHelper(new AppApi(client), currentLanguage);
});
afterAll(() => server.close());

/** The server keeps every request it saw; that is the test's memory, not the client's. */
function forgetRequests(): void {
  (server.requests as CapturedRequest[]).length = 0;
}

/** Runs a burst and checks it; hands back only the weak references to its items. */
async function checkedBurst(name: string): Promise<readonly WeakRef<object>[]> {
  const { ids, outcomes, arrivals, runs, items, failureLines } = await burst(name);
  const wrong = ids.filter((id, index) => !gotItsOwn(outcomes[index]!, id, index));
  tally.lost(wrong.length);
  tally.survived(ACTIONS - wrong.length);
  expect({ seed: SEED, wrong }).toEqual({ seed: SEED, wrong: [] });

  const failing = ids.filter((_, index) => PLAN[index]!.fails);
  expect(new Set(arrivals.requests)).toEqual(new Set(ids));
  expect(new Set(arrivals.failures)).toEqual(new Set(failing));
  expect(arrivals.answers).toHaveLength(ACTIONS - failing.length);
  // Answers came back in another order than the requests went out, so the queues' order means something.
  expect(arrivals.answers).not.toEqual(arrivals.requests.filter((id) => !failing.includes(id)));
  expect(runs).toEqual(arrivals);
  expect(failureLines).toEqual(
    failing.map(() => `POST ${server.origin}/api/handler.php failed: answered 500`),
  );
  return items;
}

describe(`${ACTIONS} concurrent actions through one client`, () => {
  it('all complete, each with its own answer, every queue in order, and the heap comes back', () =>
    withReplayHint(`LOAD_SEED=${SEED} replays the delays of this run.`, async () => {
      // A first burst opens the connections and warms the code, so the measure compares like with like.
      await burst('warm');
      forgetRequests();
      const before = await collectedHeap();

      const items = await checkedBurst('load');
      forgetRequests();
      const after = await collectedHeap();
      expect(items.filter((item) => item.deref() !== undefined)).toHaveLength(0);
      expect(after - before).toBeLessThan(HEAP_BOUND_BYTES);
    }));
});
