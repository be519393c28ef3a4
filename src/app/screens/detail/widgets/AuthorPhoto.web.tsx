import type { CSSProperties } from 'react';

import { imageSource } from '@/app/formatted-text/addresses/contentAddresses';

/**
 * The author's photo in a square box with rounded corners, scaled down to fit and never enlarged. The browser's
 * own picture element: the address goes into its `src` and nowhere else, never into a style.
 */
export function AuthorPhoto({ address, size }: { readonly address: string; readonly size: number }) {
  const source = imageSource(address);
  const box: CSSProperties = { width: size, height: size, borderRadius: 8, flexShrink: 0, display: 'block' };
  if (source === null) return <div style={box} data-testid="author-photo" />;
  return (
    <img
      src={source}
      alt=""
      referrerPolicy="no-referrer"
      style={{ ...box, objectFit: 'scale-down' }}
      data-testid="author-photo"
    />
  );
}
