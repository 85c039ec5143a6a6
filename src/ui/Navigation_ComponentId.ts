import { Make } from '#src/ui/Context_Make';

// The id the navigation service gave the screen instance being rendered; the screen registry
// provides it around every registered screen. Empty outside one.
export const Context = Make<string>({ initial: '' });
export const Provider = Context.Provider;

export const useComponentId = (): string => Context.use();

export const Navigation_ComponentId = { Context, Provider, useComponentId } as const;
