import { type Ref, type RefCallback, useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import type { Option } from '#src/core/Result';

// The height a text area's text asks for. A text area reports no less than its own height as its
// content's, so a box sized by that figure could only grow: the height is let go for the reading,
// which gives the box back its least height (its rows), while its parent keeps its place so that
// nothing around it moves meanwhile (a form scrolled to its end would lose its offset).
export function textHeight(box: HTMLElement): number {
  const parent = box.parentElement;
  const parentHeight = parent?.style.height ?? '';
  const height = box.style.height;
  if (parent !== null) parent.style.height = `${parent.offsetHeight}px`;
  box.style.height = 'auto';
  const measured = box.scrollHeight;
  box.style.height = height;
  if (parent !== null) parent.style.height = parentHeight;
  return measured;
}

const assign = <T>(ref: Ref<T> | undefined, value: T | null): void => {
  if (typeof ref === 'function') ref(value);
  else if (ref !== undefined && ref !== null) ref.current = value;
};

// The text's height, read again whenever the text or the width it wraps in changes, before the
// page is painted; none while `enabled` is false. The returned ref also hands the input to
// `inputRef`.
export function useTextHeight(
  enabled: boolean,
  text: string,
  width: number,
  inputRef: Ref<TextInput> | undefined,
): { readonly ref: RefCallback<TextInput>; readonly height: Option<number> } {
  const box = useRef<TextInput | null>(null);
  const [height, setHeight] = useState<Option<number>>(undefined);
  const ref = useCallback(
    (input: TextInput | null) => {
      box.current = input;
      assign(inputRef, input);
    },
    [inputRef],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text and the width change what is read
  useLayoutEffect(() => {
    // In the browser the platform input is the page's own text area.
    const node = box.current as unknown as HTMLElement | null;
    setHeight(enabled && node !== null ? textHeight(node) : undefined);
  }, [enabled, text, width]);
  return { ref, height };
}
