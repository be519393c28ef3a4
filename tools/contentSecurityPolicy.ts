/**
 * The web app's Content-Security-Policy. The export writes it into its index.html, so the policy travels with
 * the files to wherever they are served; the dev server's page has none, since it talks to the service on
 * another port and reloads code by evaluating it. What a `<meta>` cannot say (who may frame the page) the demo
 * service sends as a header of its own.
 */
import { SAME_ORIGIN } from '../src/config';

/** Sent by the service with the app's pages: no other site may show the app inside a frame of its own. */
export const FRAME_ANCESTORS_POLICY = "frame-ancestors 'none'";

/**
 * Sent with every other answer of the service, which the app's texts may show in a frame (the privacy page, the
 * sample pages and drawings, but also its answers and errors): only this origin and the app's origins elsewhere
 * (`appOrigins`, the ones whose pages may call the service) may frame it, and it is always sandboxed, so that it
 * never runs as this origin, whatever frame it lands in and however it was reached.
 */
export function framedPagePolicy(appOrigins: readonly string[]): string {
  return `sandbox; frame-ancestors ${["'self'", ...appOrigins].join(' ')}`;
}

/**
 * The policy of a build whose base URL is `contentBaseUrl`: its code only from its own origin, its calls only
 * to its own origin and the service's, pictures, sounds, videos and frames of content from its own origin or
 * any https address (content names them freely), and nothing that runs code outside the bundle.
 */
export function contentSecurityPolicy(contentBaseUrl: string): string {
  const service = contentBaseUrl === SAME_ORIGIN ? [] : [new URL(contentBaseUrl).origin];
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // react-native-web fills an empty <style> element by rule, expo-image adds a sheet of its own and the page
    // carries its reset inline; content reaches the page through React only, so it can add none of these.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'https:'],
    'media-src': ["'self'", 'https:'],
    // Every frame of content is sandboxed by the renderer. The app's own origin is named only where it is the
    // service's too, whose pages the texts show (sent sandboxed); elsewhere it holds no page to frame.
    'frame-src': [...(service.length === 0 ? ["'self'"] : []), 'https:'],
    'connect-src': ["'self'", ...service],
    // Large answers are parsed by a worker built from a blob: address.
    'worker-src': ['blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

const CHARSET = '<meta charset="utf-8" />';

/**
 * `html` with the policy as its first rule after the character set: a policy in a `<meta>` covers only what
 * comes after it.
 */
export function withContentSecurityPolicy(html: string, policy: string): string {
  if (html.split(CHARSET).length !== 2) {
    throw new Error(`The page must hold ${CHARSET} exactly once, for the policy to follow it.`);
  }
  if (/http-equiv="content-security-policy"/i.test(html)) {
    throw new Error('The page already holds a Content-Security-Policy.');
  }
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  return html.replace(CHARSET, `${CHARSET}\n    ${meta}`);
}
