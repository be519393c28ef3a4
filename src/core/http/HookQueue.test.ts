/*
 * Feeds items to a `HookQueue` whose hook holds its handlers open, throws or rejects, and checks
 * when the next item enters. A recorder takes the place of the caller's handler and keeps what
 * came out, passed or rejected.
 */
import { HookQueue } from '@/core/http/HookQueue';
import { type InterceptorHandler } from '@/core/http/Interceptor';

function recorder(): { handler: InterceptorHandler<string>; passed: string[]; rejected: unknown[] } {
  const passed: string[] = [];
  const rejected: unknown[] = [];
  return {
    handler: { next: (item) => passed.push(item), reject: (error) => rejected.push(error) },
    passed,
    rejected,
  };
}

describe('HookQueue', () => {
  it('lets one item at a time into the hook, in the order of arrival', () => {
    const inside: { item: string; handler: InterceptorHandler<string> }[] = [];
    const queue = new HookQueue<string>((item, handler) => {
      inside.push({ item, handler });
    });
    const out = recorder();
    ['a', 'b', 'c'].forEach((item) => queue.add(item, out.handler));
    expect(inside.map((entry) => entry.item)).toEqual(['a']);

    // Handing 'a' on calls `_runNext` before `next` returns, so 'b' is already inside without any
    // waiting.
    inside[0]?.handler.next('a');
    expect(out.passed).toEqual(['a']);
    expect(inside.map((entry) => entry.item)).toEqual(['a', 'b']);

    inside[1]?.handler.next('b');
    // The second settling of 'b' has to be ignored: if it advanced the queue, the queue would
    // count as idle while 'c' is still inside.
    inside[1]?.handler.next('b again');
    inside[2]?.handler.next('c');
    expect(out.passed).toEqual(['a', 'b', 'c']);

    // Idle again: a new item goes straight in.
    queue.add('d', out.handler);
    expect(inside.map((entry) => entry.item)).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('broken');
      },
    ],
    [
      'rejects',
      async () => {
        throw new Error('broken');
      },
    ],
  ])('rejects the item of a hook that %s and lets the next one in', async (_, hook) => {
    const queue = new HookQueue<string>(hook);
    const out = recorder();
    queue.add('a', out.handler);
    queue.add('b', out.handler);
    // The async hook needs both turns: the first microtask rejects 'a' and starts 'b', the second
    // rejects 'b'.
    await Promise.resolve();
    await Promise.resolve();
    expect(out.rejected).toHaveLength(2);
    expect(out.passed).toEqual([]);
  });
});
