// JSON that keeps numbers as written (3, 3.0 and 3e2 stay apart), with a nesting limit on both
// reading and writing so that no input can overflow the stack. Every step is linear in the text.

/** Arrays and objects nested deeper than this are refused, read or written. */
export const MAX_JSON_DEPTH = 256;

/** JSON nested past `MAX_JSON_DEPTH`; a SyntaxError, so callers treat it as text that is not JSON. */
export class JsonDepthError extends SyntaxError {
  constructor() {
    super(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
    this.name = 'JsonDepthError';
  }
}

const NUMBER_FORM = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
const NUMBER_AT = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/** A JSON number held as the text it was written with. */
export class LosslessNumber {
  readonly isLosslessNumber = true;
  readonly value: string;

  constructor(value: string) {
    if (!NUMBER_FORM.test(value)) throw new SyntaxError(`Invalid number (value: "${value}")`);
    this.value = value;
  }

  valueOf(): number {
    return Number(this.value);
  }

  toString(): string {
    return this.value;
  }
}

export function isLosslessNumber(value: unknown): value is LosslessNumber {
  return (
    value instanceof LosslessNumber ||
    (typeof value === 'object' &&
      value !== null &&
      (value as { isLosslessNumber?: unknown }).isLosslessNumber === true &&
      typeof (value as { value?: unknown }).value === 'string')
  );
}

class Reader {
  private at = 0;

  constructor(private readonly text: string) {}

  read(): unknown {
    const value = this.value(0);
    this.space();
    if (this.at < this.text.length) this.unexpected();
    return value;
  }

  private unexpected(): never {
    if (this.at >= this.text.length) throw new SyntaxError('Unexpected end of JSON');
    throw new SyntaxError(`Unexpected character at position ${this.at} of the JSON text`);
  }

  private space(): void {
    const text = this.text;
    let at = this.at;
    for (;;) {
      const code = text.charCodeAt(at);
      if (code !== 0x20 && code !== 0x0a && code !== 0x0d && code !== 0x09) break;
      at += 1;
    }
    this.at = at;
  }

  private value(depth: number): unknown {
    this.space();
    const text = this.text;
    const char = text[this.at];
    if (char === '{' || char === '[') {
      if (depth >= MAX_JSON_DEPTH) throw new JsonDepthError();
      return char === '{' ? this.object(depth + 1) : this.array(depth + 1);
    }
    if (char === '"') return this.string();
    for (const [word, value] of WORDS) {
      if (text.startsWith(word, this.at)) {
        this.at += word.length;
        return value;
      }
    }
    NUMBER_AT.lastIndex = this.at;
    const number = NUMBER_AT.exec(text);
    if (number === null) return this.unexpected();
    this.at += number[0].length;
    return new LosslessNumber(number[0]);
  }

  private array(depth: number): unknown[] {
    const items: unknown[] = [];
    this.at += 1;
    this.space();
    if (this.text[this.at] === ']') {
      this.at += 1;
      return items;
    }
    for (;;) {
      items.push(this.value(depth));
      this.space();
      const char = this.text[this.at];
      this.at += 1;
      if (char === ']') return items;
      if (char !== ',') {
        this.at -= 1;
        this.unexpected();
      }
    }
  }

  private object(depth: number): Record<string, unknown> {
    const object: Record<string, unknown> = {};
    this.at += 1;
    this.space();
    if (this.text[this.at] === '}') {
      this.at += 1;
      return object;
    }
    for (;;) {
      this.space();
      if (this.text[this.at] !== '"') this.unexpected();
      const key = this.string();
      this.space();
      if (this.text[this.at] !== ':') this.unexpected();
      this.at += 1;
      // an own property even for "__proto__", as JSON.parse makes it
      Object.defineProperty(object, key, {
        value: this.value(depth),
        writable: true,
        enumerable: true,
        configurable: true,
      });
      this.space();
      const char = this.text[this.at];
      this.at += 1;
      if (char === '}') return object;
      if (char !== ',') {
        this.at -= 1;
        this.unexpected();
      }
    }
  }

  private string(): string {
    const text = this.text;
    const start = this.at;
    // the closing quote: the next one not escaped, i.e. not after an odd run of backslashes
    let end = start;
    for (;;) {
      end = text.indexOf('"', end + 1);
      if (end < 0) {
        this.at = text.length;
        this.unexpected();
      }
      let slashes = 0;
      while (text.charCodeAt(end - 1 - slashes) === 0x5c) slashes += 1;
      if (slashes % 2 === 0) break;
    }
    const body = text.slice(start + 1, end);
    const control = body.search(CONTROL);
    if (control >= 0) {
      this.at = start + 1 + control;
      this.unexpected();
    }
    this.at = end + 1;
    if (!body.includes('\\')) return body;
    // escapes are checked and decoded by the engine's own JSON reader, in one pass
    return JSON.parse(text.slice(start, end + 1)) as string;
  }
}

// eslint-disable-next-line no-control-regex -- the characters a JSON string may not hold as they are
const CONTROL = /[\u0000-\u001f]/;

const WORDS: readonly (readonly [string, unknown])[] = [
  ['true', true],
  ['false', false],
  ['null', null],
];

/**
 * Decodes JSON text, keeping every number as written as a `LosslessNumber`. Throws a SyntaxError
 * on text that is not JSON, a JsonDepthError (also a SyntaxError) past the nesting limit.
 */
export function parseJson(text: string): unknown {
  return new Reader(text).read();
}

function write(key: string, value: unknown, depth: number): string | undefined {
  if (
    typeof value === 'object' &&
    value !== null &&
    !isLosslessNumber(value) &&
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
  )
    value = (value as { toJSON(key: string): unknown }).toJSON(key);
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    case 'object':
      break;
    default:
      return undefined;
  }
  if (value === null) return 'null';
  if (isLosslessNumber(value)) return value.value;
  if (depth >= MAX_JSON_DEPTH) throw new JsonDepthError();
  if (Array.isArray(value)) {
    const items = value.map((item, index) => write(String(index), item, depth + 1) ?? 'null');
    return `[${items.join(',')}]`;
  }
  const parts: string[] = [];
  for (const name of Object.keys(value)) {
    const text = write(name, (value as Record<string, unknown>)[name], depth + 1);
    if (text !== undefined) parts.push(`${JSON.stringify(name)}:${text}`);
  }
  return `{${parts.join(',')}}`;
}

/**
 * Encodes a value as JSON text; lossless numbers are written exactly as they were read. Use this
 * instead of `JSON.stringify`, which would write a lossless number as an object. Throws a
 * JsonDepthError past the nesting limit.
 */
export function stringifyJson(value: unknown): string {
  const text = write('', value, 0);
  if (text === undefined) throw new TypeError('value cannot be written as JSON');
  return text;
}

/** True for a number, decoded losslessly or already a plain JS number. */
export function isJsonNumber(value: unknown): value is number | LosslessNumber {
  return typeof value === 'number' || isLosslessNumber(value);
}

/**
 * The number's text as written in JSON. A plain JS number counts as written without
 * fraction when it is an integer, so 12 gives "12" even if it was once 12.0.
 */
export function jsonNumberText(value: number | LosslessNumber): string {
  if (typeof value !== 'number') return value.toString();
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return BigInt(value).toString();
  return String(value);
}

/**
 * How deeply arrays and objects nest in `value` (0 for a scalar), counted only up to `limit` + 1,
 * so it stays linear in the value's size and ends even on a value that contains itself.
 */
export function jsonDepth(value: unknown, limit = MAX_JSON_DEPTH): number {
  let deepest = 0;
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (typeof item !== 'object' || item === null || isLosslessNumber(item)) continue;
    const here = depth + 1;
    if (here > deepest) deepest = here;
    if (here > limit) return here;
    for (const child of Array.isArray(item) ? item : Object.values(item))
      pending.push([child, here]);
  }
  return deepest;
}
