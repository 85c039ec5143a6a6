import { useEffect, useState } from 'react';
import { IO } from '#src/core/IO';
import { IO_Start } from '#src/core/IO_Start';
import type { Option } from '#src/core/Result';
import { isAndroid } from '#src/core/Utils';
import type { Void } from '#src/core/Void';
import type { Constants } from '#src/platform/Navigation';
import { platform } from '#src/platform/Platform';

// The heights of the navigation service's bars, which screens size their content by. The first
// guess stands until the service answers, and for good when it cannot.

export type { Constants } from '#src/platform/Navigation';

export const initial = (): Constants =>
  isAndroid
    ? { statusBarHeight: 0, topBarHeight: 56, bottomTabsHeight: 0 }
    : { statusBarHeight: 20, topBarHeight: 52, bottomTabsHeight: 0 };

export const constants = (): IO<Option<Constants>, Void> =>
  IO.optionFromPromise(() => platform.navigation.constants());

export function useConstants(): Constants {
  const [held, setHeld] = useState<Constants>(initial);
  useEffect(() => {
    let mounted = true;
    IO_Start.start(undefined, 'Navigation_Constants', constants(), (answer) => {
      if (mounted && answer.tag === 'ok' && answer.value !== undefined) setHeld(answer.value);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return held;
}

export const Navigation_Constants = { initial, constants, useConstants } as const;
