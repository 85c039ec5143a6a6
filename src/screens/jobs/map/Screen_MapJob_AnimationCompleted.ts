import { useRef } from 'react';

// Whether the sheet's entry has run: set by the first layout of the job's information block and
// never reset while the sheet's content stays mounted. Only the layout handler reads it, so it
// draws nothing again.
export type AnimationCompleted = {
  readonly isJobAnimationCompleted: () => boolean;
  readonly setJobAnimationCompleted: () => void;
};

export function useAnimationCompleted(): AnimationCompleted {
  const flag = useRef(false);
  const made = useRef<AnimationCompleted | undefined>(undefined);
  if (made.current === undefined)
    made.current = {
      isJobAnimationCompleted: () => flag.current,
      setJobAnimationCompleted: () => {
        flag.current = true;
      },
    };
  return made.current;
}

export const use = useAnimationCompleted;

export const Screen_MapJob_AnimationCompleted = { use } as const;
