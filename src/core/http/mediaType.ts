// The media-type grammar of HTTP (RFC 9110): type "/" subtype, then parameters "; name=value", where a value
// is a token or a quoted string. A parameter may be empty, so "application/json;" and a trailing ";" after the
// last parameter are media types, as some services send them.
const TOKEN = String.raw`[!#$%&'*+.^_\x60|~0-9A-Za-z-]+`;
const QUOTED = String.raw`"(?:[\t\x20\x21\x23-\x5B\x5D-\x7E\x80-\uFFFF]|\\[\t\x20-\x7E\x80-\uFFFF])*"`;
const OWS = String.raw`[\t ]*`;
const MEDIA_TYPE = new RegExp(
  `^${OWS}(${TOKEN})/(${TOKEN})(?:${OWS};${OWS}(?:${TOKEN}=(?:${TOKEN}|${QUOTED}))?)*${OWS}$`,
);

export interface MediaType {
  /** In lower case. */
  readonly type: string;
  /** In lower case. */
  readonly subtype: string;
}

/** Reads a content type such as "application/json; charset=utf-8"; throws when the text is no media type. */
export function parseMediaType(text: string): MediaType {
  const match = MEDIA_TYPE.exec(text);
  if (match === null) throw new Error(`"${text}" is not a media type.`);
  return { type: (match[1] ?? '').toLowerCase(), subtype: (match[2] ?? '').toLowerCase() };
}

/** application/json, text/json or any type whose subtype ends in "+json"; parameters do not count. */
export function isJsonMediaType(text: string): boolean {
  const { type, subtype } = parseMediaType(text);
  return (subtype === 'json' && (type === 'application' || type === 'text')) || subtype.endsWith('+json');
}
