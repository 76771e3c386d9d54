// Where a text stops being JSON, for a message a person can act on: the parsers' own messages are English
// and differ between engines, so the text is walked once more by the grammar of RFC 8259.

export interface JsonProblem {
  /** The text ends before the document does (a file cut short). */
  early: boolean;
  /** Line and character (both from 1) of the first character that cannot stand where it is. */
  line: number;
  col: number;
}

class Early extends Error {}
class Bad extends Error {}

const WORDS = ['true', 'false', 'null'];
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// What a number cut short at the end of the text can look like.
const NUMBER_START = /^-?(?:\d+(?:\.\d*)?(?:[eE][+-]?\d*)?)?$/;

/** The first problem of a text that is not JSON, or null when it is JSON. */
export function jsonProblem(text: string): JsonProblem | null {
  let i = 0;
  const n = text.length;
  const blank = () => {
    while (i < n && (text[i] === ' ' || text[i] === '\t' || text[i] === '\n' || text[i] === '\r')) i++;
  };
  const expect = (ch: string) => {
    if (i >= n) throw new Early();
    if (text[i] !== ch) throw new Bad();
    i++;
  };
  const string = () => {
    expect('"');
    for (;;) {
      if (i >= n) throw new Early();
      const c = text.charCodeAt(i);
      if (c === 0x22) return void i++;
      if (c < 0x20) throw new Bad();
      if (c !== 0x5c) {
        i++;
        continue;
      }
      i++;
      if (i >= n) throw new Early();
      if (text[i] === 'u') {
        for (let k = 1; k <= 4; k++) {
          if (i + k >= n) throw new Early();
          if (!/[0-9a-fA-F]/.test(text[i + k])) {
            i += k;
            throw new Bad();
          }
        }
        i += 5;
      } else if ('"\\/bfnrt'.includes(text[i])) i++;
      else throw new Bad();
    }
  };
  const value = (): void => {
    blank();
    if (i >= n) throw new Early();
    const c = text[i];
    if (c === '{' || c === '[') {
      const close = c === '{' ? '}' : ']';
      i++;
      blank();
      if (text[i] === close) return void i++;
      for (;;) {
        if (c === '{') {
          blank();
          string();
          blank();
          expect(':');
        }
        value();
        blank();
        if (text[i] === ',') {
          i++;
          continue;
        }
        return expect(close);
      }
    }
    if (c === '"') return string();
    if (c === '-' || (c >= '0' && c <= '9')) {
      NUMBER.lastIndex = i;
      const m = NUMBER.exec(text);
      if (m && i + m[0].length === n) return void (i = n);
      if (NUMBER_START.test(text.slice(i))) throw new Early();
      if (m) return void (i += m[0].length);
      throw new Bad();
    }
    for (const w of WORDS) {
      if (text.startsWith(w, i)) return void (i += w.length);
      if (w.startsWith(text.slice(i))) throw new Early();
    }
    throw new Bad();
  };
  try {
    value();
    blank();
    if (i < n) throw new Bad();
    return null;
  } catch (err) {
    // A document nested deeper than the walk can follow: no place to name.
    if (!(err instanceof Early) && !(err instanceof Bad)) return { early: false, line: 0, col: 0 };
    const before = text.slice(0, Math.min(i, n));
    const line = before.split('\n').length;
    return { early: err instanceof Early, line, col: i - before.lastIndexOf('\n') };
  }
}
