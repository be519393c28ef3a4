/**
 * The sandbox of every embedded page on the web, whatever its address: it may run its own scripts under its
 * own origin (a video player needs both), and nothing more. The same for every frame, since a frame's page may
 * go anywhere after it has loaded: what keeps a page of this app's own origin from using both is its host,
 * which serves the app's pages only to be shown unframed and every other page a frame may show with a
 * `sandbox` policy of its own (see the demo service).
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin';
