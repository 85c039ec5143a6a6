/*
 * Turns script source into a flat list of tokens, each tagged with a kind and the line it starts
 * on. One left-to-right scan picks a branch by the current character, and each branch moves the
 * shared index past what it consumed. Brackets are emitted one by one without checking that they
 * pair up. The first malformed piece ends the scan, and the caller gets an error result with no
 * tokens.
 */
import { LexError } from '#src/script/tscript/TScript_Errors';

export type Token =
  | { readonly k: 'open'; readonly ch: '(' | '[' | '{'; readonly line: number }
  | { readonly k: 'close'; readonly ch: ')' | ']' | '}'; readonly line: number }
  | { readonly k: 'string'; readonly text: string; readonly line: number }
  | { readonly k: 'int' | 'float'; readonly n: number; readonly line: number }
  | { readonly k: 'keyword'; readonly name: string; readonly line: number }
  | { readonly k: 'symbol'; readonly name: string; readonly line: number };

/**
 * Commas count as blanks, so `[1, 2]` and `[1 2]` give the same tokens.
 */
const isSpace = (c: string): boolean => c === ' ' || c === '\t' || c === '\n' || c === '\r' || c === ',';
// Characters a name may hold besides letters and digits: qualified names (job/uuid), dashes,
// predicates and commands (nil?, match!), and the operators.
const symbolChar = /[\p{L}\p{N}_\-?!*+/<>=.%&$']/u;
/**
 * Digits and the quote mark may continue a name but are missing here: `a'` is one symbol, while a
 * leading `'` is an unexpected character.
 */
const symbolStart = /[\p{L}_\-?!*+/<>=.%&$]/u;
const intPattern = /^[+-]?\d+$/;
/**
 * Plain integers match this too, so the integer pattern has to be tried first. Digits are needed
 * on both sides of the point, which makes `1.` invalid.
 */
const floatPattern = /^[+-]?\d+(\.\d+)?([eE][+-]?\d+)?$/;

export type LexResult =
  { readonly tag: 'ok'; readonly tokens: Token[] } | { readonly tag: 'error'; readonly error: LexError };

export function lex(text: string): LexResult {
  const tokens: Token[] = [];
  let i = 0;
  let line = 1;
  const n = text.length;
  const err = (message: string): LexResult => ({ tag: 'error', error: LexError(message) });
  while (i < n) {
    const c = text[i] as string;
    if (c === '\n') {
      line++;
      i++;
    } else if (isSpace(c)) {
      i++;
    } else if (c === ';') {
      // Stops at the newline without consuming it, so the branch above still counts the line.
      while (i < n && text[i] !== '\n') i++;
    } else if (c === '(' || c === '[' || c === '{') {
      tokens.push({ k: 'open', ch: c, line });
      i++;
    } else if (c === ')' || c === ']' || c === '}') {
      tokens.push({ k: 'close', ch: c, line });
      i++;
    } else if (c === '"') {
      // A string may span lines, so its token and the unterminated error use the opening line.
      const start = line;
      let out = '';
      i++;
      for (;;) {
        if (i >= n) return err('unterminated string starting at line ' + String(start));
        const d = text[i] as string;
        if (d === '"') {
          i++;
          break;
        }
        if (d === '\n') line++;
        if (d !== '\\') {
          out += d;
          i++;
          continue;
        }
        // Undefined when the text ends in a backslash; the default case then reports an invalid
        // escape.
        const e = text[i + 1];
        i += 2;
        switch (e) {
          case 'n':
            out += '\n';
            break;
          case 't':
            out += '\t';
            break;
          case 'r':
            out += '\r';
            break;
          case '"':
          case '\\':
          case '/':
            out += e;
            break;
          case 'u': {
            // Near the end of the text the slice is shorter than four characters, and the pattern
            // rejects it.
            const hex = text.slice(i, i + 4);
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) return err('invalid unicode escape at line ' + String(line));
            out += String.fromCharCode(Number.parseInt(hex, 16));
            i += 4;
            break;
          }
          default:
            return err('invalid escape \\' + (e ?? '') + ' at line ' + String(line));
        }
      }
      tokens.push({ k: 'string', text: out, line: start });
    } else if (c === ':') {
      let j = i + 1;
      while (j < n && symbolChar.test(text[j] as string)) j++;
      if (j === i + 1) return err('empty keyword at line ' + String(line));
      tokens.push({ k: 'keyword', name: text.slice(i + 1, j), line });
      i = j;
    } else if (symbolStart.test(c) || /\d/.test(c)) {
      let j = i + 1;
      while (j < n && symbolChar.test(text[j] as string)) j++;
      const word = text.slice(i, j);
      // A sign followed by a digit makes a number, so `-5` is an int while `-` and `->x` are
      // symbols. A word such as `1/2` is an error, not three tokens.
      if (/^[+-]?\d/.test(word)) {
        if (intPattern.test(word)) {
          const v = Number(word);
          // 9007199254740991 passes and 9007199254740992 fails, because beyond that a double can
          // no longer tell neighbouring integers apart.
          if (!Number.isSafeInteger(v))
            return err('integer out of range: ' + word + ' at line ' + String(line));
          tokens.push({ k: 'int', n: v, line });
        } else if (floatPattern.test(word)) tokens.push({ k: 'float', n: Number(word), line });
        else return err('invalid number ' + word + ' at line ' + String(line));
      } else tokens.push({ k: 'symbol', name: word, line });
      i = j;
    } else {
      return err('unexpected character ' + JSON.stringify(c) + ' at line ' + String(line));
    }
  }
  return { tag: 'ok', tokens };
}
