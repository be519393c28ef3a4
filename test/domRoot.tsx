// Test support for the web project: React trees drawn by react-dom into the test's document, as the web app is.
import { act, type ReactNode } from 'react';

export interface DomRoot {
  /** Draws `node` in place of what the root showed, inside act(). */
  show(node: ReactNode): void;
  unmount(): void;
}

interface ReactDomRoot {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom ships no types of its own here; this is the part of its client API the tests use.
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): ReactDomRoot };

globalThis.IS_REACT_ACT_ENVIRONMENT = true;

/** A root in a new element at the end of the document's body. */
export function domRoot(): DomRoot {
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  return {
    show: (node) => act(() => root.render(node)),
    unmount: () => {
      act(() => root.unmount());
      container.remove();
    },
  };
}
