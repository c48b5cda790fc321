/**
 * JSON whose objects remember the order of their keys. `JSON.parse` puts integer-like keys
 * first, in ascending order ({"Run": 1, "2024": 2} lists "2024" first); where that order carries
 * meaning (chart points keyed by category or year), parse with `parseJsonKeepingKeyOrder` and
 * read with `orderedEntries`.
 */

const KEY_ORDER = Symbol('keyOrder');
/**
 * The outermost value has depth 0 and depth 512 is still accepted. The bound keeps the recursion
 * from exhausting the call stack on deeply nested text.
 */
const MAX_DEPTH = 512;

/**
 * A symbol cannot collide with a key from the text, since JSON keys are strings.
 */
type Ordered = Record<string, unknown> & { [KEY_ORDER]?: readonly string[] };

/** The object's entries in the order its JSON text gave them (own key order for other objects). */
export function orderedEntries(object: Readonly<Record<string, unknown>>): [string, unknown][] {
  const keys = (object as Ordered)[KEY_ORDER] ?? Object.keys(object);
  // Keys deleted since parsing are left out. Keys added later are not in the recorded list and do
  // not appear, and a spread copy loses the list altogether.
  return keys.filter((k) => Object.hasOwn(object, k)).map((k) => [k, object[k]]);
}

/** Parses like `JSON.parse` (and fails like it, with a `SyntaxError`), keeping each object's key order. */
export function parseJsonKeepingKeyOrder(text: string): unknown {
  const parser = new Parser(text);
  const value = parser.value(0);
  // `value` stops after one complete value; without this check, text such as `{"a": 1} x` would
  // pass.
  parser.end();
  return value;
}

/**
 * The sticky flag makes a match start exactly at `lastIndex`, never further on. The regex object
 * is shared, so `lastIndex` must be set before each use.
 */
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
/**
 * "u" is absent because `string` decodes its four hex digits itself.
 */
const ESCAPES: Readonly<Record<string, string>> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/**
 * A recursive descent parser: `value` picks a reader by the next character, and `object` and
 * `array` call it again one level deeper. `at` is the next unread position, and each reader leaves
 * it just past what it consumed.
 */
class Parser {
  private at = 0;

  constructor(private readonly text: string) {}

  value(depth: number): unknown {
    if (depth > MAX_DEPTH) this.fail('nested too deeply');
    this.skipSpace();
    const c = this.text[this.at];
    if (c === '{') return this.object(depth);
    if (c === '[') return this.array(depth);
    if (c === '"') return this.string();
    if (this.take('true')) return true;
    if (this.take('false')) return false;
    if (this.take('null')) return null;
    // Anything unrecognised ends up here too, so a stray character is reported by `number`.
    return this.number();
  }

  end(): void {
    this.skipSpace();
    if (this.at < this.text.length) this.fail('unexpected text after the value');
  }

  private object(depth: number): Ordered {
    this.at++; // "{"
    const object: Ordered = {};
    const keys: string[] = [];
    this.skipSpace();
    if (this.text[this.at] === '}') {
      this.at++;
    } else {
      for (;;) {
        this.skipSpace();
        if (this.text[this.at] !== '"') this.fail('expected a key');
        const key = this.string();
        this.skipSpace();
        this.expect(':');
        const value = this.value(depth + 1);
        // Must run before the property is defined; afterwards the key would always be present and
        // never be recorded.
        if (!Object.hasOwn(object, key)) keys.push(key);
        // An own property, as JSON.parse makes it, also for "__proto__".
        Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
        this.skipSpace();
        if (this.text[this.at] === ',') {
          this.at++;
          continue;
        }
        this.expect('}');
        break;
      }
    }
    // Not enumerable, so `Object.keys`, spreads and `JSON.stringify` see the data alone.
    Object.defineProperty(object, KEY_ORDER, { value: keys, enumerable: false });
    return object;
  }

  private array(depth: number): unknown[] {
    this.at++; // "["
    const array: unknown[] = [];
    this.skipSpace();
    if (this.text[this.at] === ']') {
      this.at++;
      return array;
    }
    for (;;) {
      // After a comma a value is required, so `[1,]` fails here on the "]".
      array.push(this.value(depth + 1));
      this.skipSpace();
      if (this.text[this.at] === ',') {
        this.at++;
        continue;
      }
      this.expect(']');
      return array;
    }
  }

  private string(): string {
    this.at++; // the opening quote
    let out = '';
    // Start of the run not yet copied to `out`. Plain characters are only stepped over, then
    // copied as one slice at an escape or the closing quote.
    let start = this.at;
    for (;;) {
      const c = this.text[this.at];
      if (c === undefined) this.fail('unterminated string');
      if (c === '"') break;
      if (c < ' ') this.fail('control character in a string');
      if (c !== '\\') {
        this.at++;
        continue;
      }
      out += this.text.slice(start, this.at);
      const escape = this.text[this.at + 1];
      if (escape === 'u') {
        const hex = this.text.slice(this.at + 2, this.at + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('bad unicode escape');
        out += String.fromCharCode(Number.parseInt(hex, 16));
        this.at += 6;
      } else {
        const replaced = escape === undefined ? undefined : ESCAPES[escape];
        if (replaced === undefined) this.fail('bad escape');
        out += replaced;
        this.at += 2;
      }
      start = this.at;
    }
    out += this.text.slice(start, this.at);
    this.at++; // the closing quote
    return out;
  }

  private number(): number {
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    // The pattern needs at least one digit, so a match is never empty and a lone "-" fails.
    if (match === null) this.fail('unexpected character');
    this.at += match[0].length;
    return Number(match[0]);
  }

  /**
   * Moves on only when the whole word matches, so a failed try leaves the position for the next
   * one.
   */
  private take(word: string): boolean {
    if (!this.text.startsWith(word, this.at)) return false;
    this.at += word.length;
    return true;
  }

  private expect(c: string): void {
    if (this.text[this.at] !== c) this.fail(`expected "${c}"`);
    this.at++;
  }

  private skipSpace(): void {
    while (this.at < this.text.length && ' \t\n\r'.includes(this.text[this.at])) this.at++;
  }

  /**
   * The return type `never` lets TypeScript narrow after a guard, as with `c` in `string` and
   * `match` in `number`.
   */
  private fail(reason: string): never {
    throw new SyntaxError(`JSON ${reason} at position ${this.at}`);
  }
}
