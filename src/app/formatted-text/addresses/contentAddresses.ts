/**
 * The one check every address that content hands to a loader passes: pictures of blocks, of formatted text
 * and of authors, frames and players. Only what is fetched and drawn as data is let through, in the URL
 * parser's normal form, so what was checked is what is loaded.
 */

const RASTER_OR_SVG_DATA = /^data:image\/(png|jpe?g|gif|webp|bmp|avif|svg\+xml)[;,]/i;

/**
 * An http(s) address in normal form, or null; "//host/…" counts as https. A relative one ("/uploads/a.jpg")
 * is taken from `base` when one is given (the content service's origin, where content's own files live).
 */
export function webAddress(text: string, base?: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  try {
    const url = new URL(trimmed.startsWith('//') ? `https:${trimmed}` : trimmed, base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Where a picture may come from: the web, or a `data:` image. Image data is decoded and drawn as pixels, SVG
 * included (an SVG drawn as an image never runs its scripts), so it cannot run code. `javascript:`, `file:`,
 * `content:` and the like are refused: on the device no policy of a page stands behind the image loaders.
 */
export function imageSource(text: string, base?: string): string | null {
  const trimmed = text.trim();
  if (RASTER_OR_SVG_DATA.test(trimmed)) {
    try {
      return new URL(trimmed).href;
    } catch {
      return null;
    }
  }
  return webAddress(trimmed, base);
}
