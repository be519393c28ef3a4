import { MEDIA_FILES } from './mediaFiles';

export interface MediaBytes {
  readonly contentType: string;
  readonly bytes: Buffer;
}

const rendered = new Map<string, MediaBytes>();

/** The picture at a path under /media/, drawn on first request and kept; undefined for an unknown path. */
export function mediaBytes(path: string): MediaBytes | undefined {
  const cached = rendered.get(path);
  if (cached !== undefined) return cached;
  const file = MEDIA_FILES.get(path);
  if (file === undefined) return undefined;
  const media = { contentType: file.contentType, bytes: file.render() };
  rendered.set(path, media);
  return media;
}

/** Draws every picture now, so the first page that shows them does not wait for the drawing. */
export function prepareMedia(): void {
  for (const path of MEDIA_FILES.keys()) mediaBytes(path);
}
