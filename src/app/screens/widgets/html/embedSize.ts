import { declaredPixels } from './attributeSize';

/** A size in pixels from an HTML width or height attribute ("320", "320px"); null for none or zero. */
function pixels(value: string | undefined): number | null {
  const size = declaredPixels(value);
  return size !== null && size > 0 ? size : null;
}

export interface EmbedSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The box of a frame or player: its declared width, never wider than the text; its declared proportions, or
 * a declared height alone, or else the 16:9 of a video.
 */
export function embedSize(attributes: Readonly<Record<string, string>>, contentWidth: number): EmbedSize {
  const declaredWidth = pixels(attributes.width);
  const declaredHeight = pixels(attributes.height);
  const width = Math.min(declaredWidth ?? contentWidth, contentWidth);
  if (declaredHeight === null) return { width, height: (width * 9) / 16 };
  return {
    width,
    height: declaredWidth === null ? declaredHeight : (width * declaredHeight) / declaredWidth,
  };
}

/** The declared aspect ratio of an image (width over height), if it declares both sides. */
export function declaredAspectRatio(attributes: Readonly<Record<string, string>>): number | null {
  const width = pixels(attributes.width);
  const height = pixels(attributes.height);
  return width === null || height === null ? null : width / height;
}

/** The declared width of an image, if any. */
export function declaredWidth(attributes: Readonly<Record<string, string>>): number | null {
  return pixels(attributes.width);
}

/** Browsers draw a picture that declares no size 300 × 150. */
const DEFAULT_PICTURE = { width: 300, height: 150 };

/** The box of a drawing: its declared size (or a browser's default), scaled down to the text's width. */
export function pictureBox(attributes: Readonly<Record<string, string>>, contentWidth: number): EmbedSize {
  const width = pixels(attributes.width) ?? DEFAULT_PICTURE.width;
  const height = pixels(attributes.height) ?? (width * DEFAULT_PICTURE.height) / DEFAULT_PICTURE.width;
  const shown = Math.min(width, contentWidth);
  return { width: shown, height: (shown * height) / width };
}
