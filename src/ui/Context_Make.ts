import {
  type Context,
  createContext,
  createElement,
  type ReactElement,
  type ReactNode,
  useContext,
} from 'react';

// A screen-scoped value: the provider puts it around a component tree, the hook reads the
// nearest one above, or the initial value with none above.

export type ProviderProps<A> = { readonly value: A; readonly children?: ReactNode };

export type TypedContext<A> = {
  readonly initial: A;
  readonly context: Context<A>;
  readonly use: () => A;
  readonly Provider: {
    readonly makeProps: (value: A, children?: ReactNode) => ProviderProps<A>;
    readonly make: (props: ProviderProps<A>) => ReactElement;
  };
};

export function Make<A>({ initial }: { readonly initial: A }): TypedContext<A> {
  const context = createContext<A>(initial);
  const make = ({ value, children }: ProviderProps<A>): ReactElement =>
    createElement(context.Provider, { value }, children);
  return {
    initial,
    context,
    // biome-ignore lint/correctness/useHookAtTopLevel: the reader is the hook; its callers call it at their top level
    use: () => useContext(context),
    Provider: { makeProps: (value, children) => ({ value, children }), make },
  };
}

export const Context_Make = { Make } as const;
