/**
 * The sandbox of an embedded page on the web. A page of another origin may run its own scripts under its own
 * origin (a video player needs both), which leaves it no reach into this app. A page of this app's own
 * origin gets neither: with both, its scripts could lift the sandbox and act as the app.
 */
export function frameSandbox(src: string, appOrigin: string): string {
  return new URL(src).origin === appOrigin ? '' : 'allow-scripts allow-same-origin';
}
