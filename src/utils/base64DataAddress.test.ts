/*
 * Feeds addresses to base64DataAddress and compares the whole returned string, header included.
 * Addresses that must stay as they are sit in the same table as text data that must come back as
 * base64. Expected data is built with Node's Buffer rather than the app's own encoder, so a
 * mistake there cannot cancel itself out.
 */
import { base64DataAddress } from './base64DataAddress';

/**
 * Contains no "%", so its raw and percent-encoded forms decode to the same bytes and can share one
 * expected result.
 */
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4"/></svg>';
const base64Of = (bytes: string | Uint8Array) => Buffer.from(bytes).toString('base64');

describe('a picture address as the image loader reads it', () => {
  // Rows are title, input, expected. In "%4g" the 4 is a hex digit but g is not, so "%" is copied
  // alone and reading goes on at the 4; "%d0%81" becomes the bytes D0 81, which are "Ё" in UTF-8.
  it.each<[string, string, string]>([
    ['a web address stays', 'https://media.example.uz/osh.png', 'https://media.example.uz/osh.png'],
    ['a base64 address stays', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    [
      'a base64 address whose marker is in capitals, after a parameter, stays',
      'data:image/svg+xml;charset=utf-8;BASE64,PHN2Zy8+',
      'data:image/svg+xml;charset=utf-8;BASE64,PHN2Zy8+',
    ],
    [
      'percent-encoded SVG is re-encoded',
      `data:image/svg+xml,${encodeURIComponent(SVG)}`,
      `data:image/svg+xml;base64,${base64Of(SVG)}`,
    ],
    [
      'percent-encoded SVG keeps its charset parameter',
      `data:image/svg+xml;charset=utf-8,${encodeURIComponent(SVG)}`,
      `data:image/svg+xml;charset=utf-8;base64,${base64Of(SVG)}`,
    ],
    [
      'SVG written out as it is is re-encoded',
      `data:image/svg+xml,${SVG}`,
      `data:image/svg+xml;base64,${base64Of(SVG)}`,
    ],
    [
      'letters beyond ASCII, percent-encoded or not, are their UTF-8 bytes',
      'data:image/svg+xml,<text>%D0%99%d0%81Ё</text>',
      `data:image/svg+xml;base64,${base64Of('<text>ЙЁЁ</text>')}`,
    ],
    [
      'a "%" without two hex digits after it is itself',
      'data:image/svg+xml,100%;%4g%G1%4',
      `data:image/svg+xml;base64,${base64Of('100%;%4g%G1%4')}`,
    ],
    [
      'a parameter that only holds "base64" is no marker',
      'data:image/svg+xml;x=base64,<svg/>',
      `data:image/svg+xml;x=base64;base64,${base64Of('<svg/>')}`,
    ],
    ['no data at all', 'data:image/svg+xml,', 'data:image/svg+xml;base64,'],
    ['a data address of another case', 'DATA:image/gif,GIF8', `data:image/gif;base64,${base64Of('GIF8')}`],
  ])('%s', (_, address, read) => {
    expect(base64DataAddress(address)).toBe(read);
  });

  it('re-encodes a hostile 6 MB picture whole', () => {
    const drawing = `<svg>${'<g/>'.repeat(500_000)}</svg>`;
    const read = base64DataAddress(`data:image/svg+xml,${encodeURIComponent(drawing)}`);
    // Data starts after the first comma, and base64 itself has none. Stray zero bytes left from
    // the decoder's larger buffer would show up here as extra characters.
    expect(Buffer.from(read.slice(read.indexOf(',') + 1), 'base64').toString()).toBe(drawing);
  });
});
