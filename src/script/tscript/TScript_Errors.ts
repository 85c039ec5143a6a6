// The ways a script can fail. Each kind keeps an identifier text, so a failure that reaches a
// log as JSON still says what it was.

export type LexError = { readonly id: 'TScript_Errors.LexError'; readonly message: string };
export type ParseError = {
  readonly id: 'TScript_Errors.ParseError';
  readonly line: number;
  readonly message: string;
};
export type RuntimeError = { readonly id: 'TScript_Errors.RuntimeError'; readonly message: string };
export type Timeout = { readonly id: 'TScript_Errors.Timeout' };

export type ScriptError = LexError | ParseError | RuntimeError | Timeout;

export const LexError = (message: string): LexError => ({ id: 'TScript_Errors.LexError', message });
export const ParseError = (line: number, message: string): ParseError => ({
  id: 'TScript_Errors.ParseError',
  line,
  message,
});
export const RuntimeError = (message: string): RuntimeError => ({
  id: 'TScript_Errors.RuntimeError',
  message,
});
export const Timeout: Timeout = { id: 'TScript_Errors.Timeout' };

const ids: ReadonlySet<string> = new Set([
  'TScript_Errors.LexError',
  'TScript_Errors.ParseError',
  'TScript_Errors.RuntimeError',
  'TScript_Errors.Timeout',
]);

export const isScriptError = (u: unknown): u is ScriptError =>
  typeof u === 'object' && u !== null && ids.has((u as { id?: unknown }).id as string);

// What `throw_` raises: an Error, so stacks and `instanceof` work, carrying the script error.
export class Raised extends Error {
  constructor(readonly error: ScriptError) {
    super(scriptErrorToString(error));
    this.name = error.id;
  }
}

export const throw_ = (message: string): never => {
  throw new Raised(RuntimeError(message));
};
// Also under its plain name, for callers that reach it through the module (`TScript_Errors.throw`).
export { throw_ as throw };

// Any thrown or reported value as the script error it stands for, when it stands for one.
export const asScriptError = (u: unknown): ScriptError | undefined =>
  u instanceof Raised ? u.error : isScriptError(u) ? u : undefined;

const scriptErrorToString = (e: ScriptError): string => {
  switch (e.id) {
    case 'TScript_Errors.LexError':
      return 'Lex error: ' + e.message;
    case 'TScript_Errors.ParseError':
      return 'Parse error at line ' + String(e.line) + ': ' + e.message;
    case 'TScript_Errors.RuntimeError':
      return 'Runtime error: ' + e.message;
    case 'TScript_Errors.Timeout':
      return 'Timeout';
    default: {
      const never: never = e;
      return never;
    }
  }
};

const jsonText = (u: unknown): string => {
  try {
    return JSON.stringify(u) ?? String(u);
  } catch {
    return String(u);
  }
};

export const errorToString = (u: unknown): string => {
  const e = asScriptError(u);
  if (e !== undefined) return scriptErrorToString(e);
  if (u instanceof Error) return u.message;
  return 'Unknown error (' + jsonText(u) + ')';
};
