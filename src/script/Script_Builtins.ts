/*
 * Merges the library bindings once, when the module loads, so `make` only picks between two ready
 * dictionaries, with or without the Debug bindings.
 */
import { type Dict, fromPairs, merge } from '#src/script/Dict_Merge';
import { joinOrder, Libraries, type Value } from '#src/script/tscript';

// The builtin libraries as one dictionary of bindings.
export const all: Dict<Value> = joinOrder.reduce<Dict<Value>>(
  (acc, name) => merge(acc, fromPairs(Libraries[name])),
  new Map(),
);

const withDebug: Dict<Value> = merge(all, fromPairs(Libraries.Debug));

export const make = (debug: boolean): Dict<Value> => (debug ? withDebug : all);
