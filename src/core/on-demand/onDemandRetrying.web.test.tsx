/**
 * @jest-environment jsdom
 */
// In the browser, code that failed to come is fetched again once the browser is back online.
import React, { act, type ReactNode } from 'react';

import { OnDemand } from './OnDemand';
import { useOnDemandRetrying } from './onDemandComponent';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom ships no types of its own here; this is the part of its client API the test uses.
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

globalThis.IS_REACT_ACT_ENVIRONMENT = true;

function Page({ code }: { code: OnDemand<string> }) {
  const loaded = useOnDemandRetrying(code, 'The page');
  return <p>{loaded ?? 'waiting'}</p>;
}

it('waits after a failed load, and loads again when the browser is back online', async () => {
  const answers = [() => Promise.reject(new Error('offline')), () => Promise.resolve('the page')];
  const load = jest.fn((): Promise<string> => answers[load.mock.calls.length - 1]!());
  const container = document.createElement('div');
  const root = createRoot(container);
  await act(async () => root.render(<Page code={new OnDemand(load)} />));
  expect(container.textContent).toBe('waiting');
  expect(load).toHaveBeenCalledTimes(1);

  await act(async () => window.dispatchEvent(new Event('online')));
  expect(load).toHaveBeenCalledTimes(2);
  expect(container.textContent).toBe('the page');
  act(() => root.unmount());
});
