import type { Fast } from '#src/script/tscript/Fast';
import type { Value } from '#src/script/tscript/Value';

// The syntax tree the parser makes: special forms are resolved while parsing, so the evaluator
// only sees these node kinds. Every node keeps the line it starts on for error texts, and its
// direct path (see Fast), set once when the tree is compiled after parsing.

export type Node = NodeBody & { fast: Fast };

type NodeBody =
  | { readonly t: 'lit'; readonly line: number; readonly v: Value }
  // depth -1: not bound by the enclosing forms, resolved at run time by name
  | {
      readonly t: 'sym';
      readonly line: number;
      readonly name: string;
      readonly depth: number;
      readonly index: number;
    }
  | { readonly t: 'vec'; readonly line: number; readonly items: readonly Node[] }
  | {
      readonly t: 'map';
      readonly line: number;
      readonly items: readonly Node[]; // key, value, key, value, ...
    }
  | {
      readonly t: 'call';
      readonly line: number;
      readonly fn: Node;
      readonly args: readonly Node[];
    }
  | { readonly t: 'def'; readonly line: number; readonly name: string; readonly value: Node }
  | {
      readonly t: 'fn';
      readonly line: number;
      readonly name: string;
      readonly params: readonly string[];
      readonly rest: string | undefined;
      readonly body: Node;
    }
  | {
      readonly t: 'let';
      readonly line: number;
      readonly names: readonly string[];
      readonly values: readonly Node[];
      readonly body: Node;
    }
  | {
      readonly t: 'if';
      readonly line: number;
      readonly cond: Node;
      readonly ifTrue: Node;
      readonly ifFalse: Node;
    }
  | { readonly t: 'do'; readonly line: number; readonly body: readonly Node[] }
  | { readonly t: 'and'; readonly line: number; readonly items: readonly Node[] }
  | { readonly t: 'or'; readonly line: number; readonly items: readonly Node[] }
  | {
      readonly t: 'match';
      readonly line: number;
      readonly strict: boolean;
      readonly value: Node;
      readonly clauses: readonly Clause[];
    };

export type Clause = { readonly pattern: Pattern; readonly names: readonly string[]; readonly body: Node };

export type Pattern =
  | { readonly p: 'any' } // :else and _
  | { readonly p: 'bind'; readonly name: string }
  | { readonly p: 'lit'; readonly v: Value }
  | { readonly p: 'vec'; readonly items: readonly Pattern[]; readonly rest: Pattern | undefined }
  | { readonly p: 'map'; readonly entries: readonly (readonly [Value, Pattern])[] };

// A parsed script: its top-level forms, run in order.
export type Program = { readonly forms: readonly Node[]; readonly main: Node };
