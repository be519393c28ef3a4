// The media-type grammar of HTTP (RFC 9110): type "/" subtype, then parameters "; name=value", where a value
// is a token or a quoted string. A parameter may be empty, so "application/json;" and a trailing ";" after the
// last parameter are media types, as some services send them.
//
// Read by one forward scan rather than an expression: a header is outside input, and every step here moves
// past at least one character, so the time is linear in its length whatever a service sends.

export interface MediaType {
  /** In lower case. */
  readonly type: string;
  /** In lower case. */
  readonly subtype: string;
}

const TOKEN_SYMBOLS = "!#$%&'*+.^_`|~-";

function isTokenChar(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) ||
    (code >= 0x41 && code <= 0x5a) ||
    (code >= 0x61 && code <= 0x7a) ||
    (code < 0x80 && TOKEN_SYMBOLS.includes(String.fromCharCode(code)))
  );
}

/** Text a quoted string may hold as it stands: tab, space, visible characters but '"' and '\', and obs-text. */
function isQuotedTextChar(code: number): boolean {
  return (
    code === 0x09 ||
    code === 0x20 ||
    code === 0x21 ||
    (code >= 0x23 && code <= 0x7e && code !== 0x5c) ||
    code >= 0x80
  );
}

/** What may follow a '\' in a quoted string. */
function isQuotedPairChar(code: number): boolean {
  return code === 0x09 || (code >= 0x20 && code <= 0x7e) || code >= 0x80;
}

class Scanner {
  position = 0;

  constructor(readonly text: string) {}

  get atEnd(): boolean {
    return this.position >= this.text.length;
  }

  skipWhitespace(): void {
    while (!this.atEnd && (this.code() === 0x09 || this.code() === 0x20)) this.position += 1;
  }

  /** Consumes `char` when it comes next. */
  take(char: string): boolean {
    if (this.text[this.position] !== char) return false;
    this.position += 1;
    return true;
  }

  /** The token starting here, consumed; empty when none starts here. */
  token(): string {
    const start = this.position;
    while (!this.atEnd && isTokenChar(this.code())) this.position += 1;
    return this.text.slice(start, this.position);
  }

  /** Consumes a quoted string starting here; false when it never closes or holds a character it may not. */
  quotedString(): boolean {
    if (!this.take('"')) return false;
    while (!this.atEnd) {
      const code = this.code();
      this.position += 1;
      if (code === 0x22) return true;
      if (code === 0x5c) {
        if (this.atEnd || !isQuotedPairChar(this.code())) return false;
        this.position += 1;
      } else if (!isQuotedTextChar(code)) return false;
    }
    return false;
  }

  private code(): number {
    return this.text.charCodeAt(this.position);
  }
}

/** Consumes one "name=value" parameter, which must be there. */
function readParameter(scanner: Scanner): boolean {
  if (scanner.token() === '' || !scanner.take('=')) return false;
  return scanner.token() !== '' || scanner.quotedString();
}

/** Reads a content type such as "application/json; charset=utf-8"; throws when the text is no media type. */
export function parseMediaType(text: string): MediaType {
  const scanner = new Scanner(text);
  const refuse = (): never => {
    throw new Error(`"${text}" is not a media type.`);
  };
  scanner.skipWhitespace();
  const type = scanner.token();
  if (type === '' || !scanner.take('/')) refuse();
  const subtype = scanner.token();
  if (subtype === '') refuse();
  for (;;) {
    scanner.skipWhitespace();
    if (scanner.atEnd) break;
    if (!scanner.take(';')) refuse();
    scanner.skipWhitespace();
    // An empty parameter: the next ";" or the end follows at once.
    if (scanner.atEnd || scanner.text[scanner.position] === ';') continue;
    if (!readParameter(scanner)) refuse();
  }
  return { type: type.toLowerCase(), subtype: subtype.toLowerCase() };
}

/** application/json, text/json or any type whose subtype ends in "+json"; parameters do not count. */
export function isJsonMediaType(text: string): boolean {
  const { type, subtype } = parseMediaType(text);
  return (subtype === 'json' && (type === 'application' || type === 'text')) || subtype.endsWith('+json');
}
