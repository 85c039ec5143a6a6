// React's commits, counted by the page they draw into, through the developer tools' hook: the
// production builds that the benchmarks run call it on every commit, where a Profiler's
// onRender is called only in development. Installed before any benchmark loads react-dom.

type FiberRoot = { readonly containerInfo?: unknown };

const counts = new WeakMap<object, number>();

export const installCommitHook = (): void => {
  const g = globalThis as Record<string, unknown>;
  if (g.__REACT_DEVTOOLS_GLOBAL_HOOK__ !== undefined) return;
  Object.defineProperty(g, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
    value: {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      onCommitFiberRoot: (_renderer: number, root: FiberRoot) => {
        const host = root.containerInfo;
        if (typeof host === 'object' && host !== null) counts.set(host, (counts.get(host) ?? 0) + 1);
      },
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      checkDCE: () => undefined,
    },
    configurable: true,
  });
};

// How many times React has committed a drawing into `host`.
export const commitsInto = (host: object): number => counts.get(host) ?? 0;
