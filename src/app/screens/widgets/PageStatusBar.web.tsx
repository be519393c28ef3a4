import type { PageStatusBarProps } from './PageStatusBar';

export type { PageStatusBarProps };

// A page in a browser sets no system bar. The library's own web file would draw nothing as well, but its
// package entry names the native one, which would bring the colour-scheme code into the first screen.
export function PageStatusBar(_props: PageStatusBarProps) {
  return null;
}
