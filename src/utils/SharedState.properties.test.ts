// Property tests of the shared state: any sequence of steps by a few acquirers, against a model of its rules.
import fc from 'fast-check';

import { CrudResult } from '@/domain/entities/CrudResult';
import { propertiesOf } from '@test/properties';

import { SharedState, sharedStateType } from './SharedState';

const holds = propertiesOf('properties-shared-state');

describe('the shared state', () => {
  const ACQUIRERS = 3;
  const TYPES = [sharedStateType<object>('A'), sharedStateType<object>('B')];
  /** Values by index; the same index is the same object, so writing it again is no change. */
  const VALUES = Array.from({ length: 4 }, (_, i) => new CrudResult({ value: i % 2 === 0, type: 'updated' }));

  /**
   * One step by an acquirer. A step on a state works on `own` (the state the acquirer got last, maybe ended
   * since) or `live` (the state in the cache, which the acquirer may not hold). Anyone may try to end a state.
   */
  type Step =
    | { readonly op: 'acquire'; readonly who: number; readonly type: number; readonly initial: number }
    | {
        readonly op: 'release' | 'getValueAndRelease' | 'dispose';
        readonly who: number;
        readonly on: 'own' | 'live';
      }
    | {
        readonly op: 'setValueAndRelease';
        readonly who: number;
        readonly on: 'own' | 'live';
        readonly value: number;
      };

  const who = fc.nat({ max: ACQUIRERS - 1 });
  const on = fc.constantFrom('own' as const, 'live' as const);
  const value = fc.nat({ max: VALUES.length - 1 });
  const steps: fc.Arbitrary<Step[]> = fc.array(
    fc.oneof(
      {
        weight: 4,
        arbitrary: fc.record({
          op: fc.constant('acquire' as const),
          who,
          // Mostly the one kind the app has; now and then another, which must be refused while the first lives.
          type: fc.oneof({ weight: 5, arbitrary: fc.constant(0) }, { weight: 1, arbitrary: fc.constant(1) }),
          initial: value,
        }),
      },
      {
        weight: 3,
        arbitrary: fc.record({
          op: fc.constantFrom('release' as const, 'getValueAndRelease' as const, 'dispose' as const),
          who,
          on,
        }),
      },
      { weight: 2, arbitrary: fc.record({ op: fc.constant('setValueAndRelease' as const), who, on, value }) },
    ),
    { maxLength: 40 },
  );

  /** A state as the rules see it. */
  interface ModelState {
    readonly type: number;
    readonly acquirers: Set<number>;
    value: object;
    ended: boolean;
    notified: number;
  }

  /** Runs `list` on the real shared state and on a model of its rules, comparing them after every step. */
  function runSteps(list: readonly Step[]): void {
    const cache = SharedState['_statesCache'];
    cache.clear();
    const acquirers = Array.from({ length: ACQUIRERS }, (_, i) => ({ name: `acquirer ${i}` }));
    const real = new Map<ModelState, SharedState<object>>();
    const notified = new Map<SharedState<object>, number>();
    const own = new Map<number, ModelState>();
    let live: ModelState | undefined;

    const release = (state: ModelState, by: number) => {
      state.acquirers.delete(by);
      if (state.acquirers.size > 0) return;
      if (live === state) live = undefined;
      state.ended = true;
    };

    const acquireStep = (step: Extract<Step, { op: 'acquire' }>) => {
      const acquire = () =>
        SharedState.acquire(acquirers[step.who]!, TYPES[step.type]!, VALUES[step.initial]!);
      if (live !== undefined && live.type !== step.type) {
        expect(acquire).toThrow(TypeError);
        return;
      }
      const state = acquire();
      if (live === undefined) {
        live = {
          type: step.type,
          acquirers: new Set(),
          value: VALUES[step.initial]!,
          ended: false,
          notified: 0,
        };
        expect([...real.values()]).not.toContain(state);
        real.set(live, state);
        notified.set(state, 0);
        state.subscribe(() => notified.set(state, notified.get(state)! + 1));
      }
      expect(state).toBe(real.get(live));
      live.acquirers.add(step.who);
      own.set(step.who, live);
    };

    const stateStep = (step: Exclude<Step, { op: 'acquire' }>) => {
      const target = step.on === 'own' ? own.get(step.who) : live;
      if (target === undefined) return;
      const state = real.get(target)!;
      const by = acquirers[step.who]!;
      switch (step.op) {
        case 'dispose':
          // Only a state that no one holds any more can be ended.
          state.dispose();
          if (target.acquirers.size === 0) target.ended = true;
          return;
        case 'release':
          state.release(by);
          break;
        case 'getValueAndRelease':
          expect(state.getValueAndRelease(by)).toBe(target.value);
          break;
        case 'setValueAndRelease': {
          const next = VALUES[step.value]!;
          if (next !== target.value && !target.ended) target.notified += 1;
          target.value = next;
          state.setValueAndRelease(by, next);
        }
      }
      release(target, step.who);
    };

    for (const step of list) {
      if (step.op === 'acquire') acquireStep(step);
      else stateStep(step);

      expect(cache.size).toBe(live === undefined ? 0 : 1);
      expect(cache.get('SettingsSharedState')).toBe(live === undefined ? undefined : real.get(live));
      for (const [model, state] of real) {
        expect({
          sameValue: state.value === model.value,
          ended: state.disposed,
          notified: notified.get(state),
        }).toEqual({
          sameValue: true,
          ended: model.ended,
          notified: model.notified,
        });
      }
    }
    cache.clear();
  }

  it('follows the acquire and release rules over any sequence of steps by a few acquirers', async () => {
    await holds(fc.property(steps, runSteps), { numRuns: 500 });
  });
});
