// A call held back until `wait` milliseconds have passed without another; with the leading
// flag, the very first call goes through at once instead.

export type Debounced = {
  readonly f: () => void;
  readonly cancel: () => void;
  readonly flush: () => void;
  // True while a call waits, and while the held-back call runs.
  readonly isScheduled: () => boolean;
};

export const debounce = (wait: number, leading: boolean | undefined, fn: () => void): Debounced => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let first = leading ?? false;
  const cancel = (): void => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    f: () => {
      if (first) {
        first = false;
        fn();
        return;
      }
      cancel();
      const own = setTimeout(() => {
        try {
          fn();
        } finally {
          if (timer === own) timer = undefined;
        }
      }, wait);
      timer = own;
    },
    cancel,
    flush: () => {
      cancel();
      fn();
    },
    isScheduled: () => timer !== undefined,
  };
};

export const Utils_Debounce = { debounce } as const;
