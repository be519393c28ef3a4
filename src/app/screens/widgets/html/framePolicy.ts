/**
 * What an embedded page may do. On the web it runs its own scripts under its own origin (a video player needs
 * both), and nothing more; a page of the app's own origin gets no origin of its own instead, since with both it
 * could reach into the app. A page may still go to the app's origin after it has loaded: what keeps that one
 * from running as the app is its host, which sends every answer that is not an app page with a `sandbox` policy
 * of its own (see the demo service). Full screen is only for the players of the video hosts content embeds.
 */

/** The origins of the video players content embeds, which offer their videos in full screen. */
const FULL_SCREEN_PLAYERS: ReadonlySet<string> = new Set([
  'https://www.youtube.com',
  'https://www.youtube-nocookie.com',
]);

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The `sandbox` of a frame of `address` in a page of `appOrigin`. */
export function frameSandbox(address: string, appOrigin: string): string {
  return originOf(address) === appOrigin ? 'allow-scripts' : 'allow-scripts allow-same-origin';
}

/** Whether the frame's page may show itself in full screen. */
export function allowsFullScreen(address: string): boolean {
  const origin = originOf(address);
  return origin !== null && FULL_SCREEN_PLAYERS.has(origin);
}

/** The `allow` of a frame of `address`: every permission it has, said once. */
export function framePermissions(address: string): string {
  return `${allowsFullScreen(address) ? 'fullscreen; ' : ''}picture-in-picture; encrypted-media`;
}
