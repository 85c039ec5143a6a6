import { type ReactElement, type ReactNode, useLayoutEffect, useRef } from 'react';
import { type LayoutChangeEvent, type StyleProp, View, type ViewStyle } from 'react-native';

// The cell a windowed list draws each of its items in, for `CellRendererComponent`. The list
// learns each drawn cell's place and height from its layout handler; in the browser the
// primitives would measure every cell on its own turn, each reading forcing the page's layout
// anew while the list keeps drawing. Here one resize observer reports every cell whose size
// changed, after the page's layout and before its painting, when the reads are free.

type Report = (event: LayoutChangeEvent) => void;

// What the list hands its cell (the list's own cell props; the item and its key are not needed).
export type Props = {
  readonly onLayout?: Report | undefined;
  readonly style?: StyleProp<ViewStyle> | undefined;
  readonly onFocusCapture?: ((event: FocusEvent) => void) | undefined;
  readonly children?: ReactNode;
};

const reports = new WeakMap<Element, Report>();
let observer: ResizeObserver | undefined;

// The place is the one the primitives give, against the parent the cell stands in.
const layoutOf = (node: HTMLElement): LayoutChangeEvent['nativeEvent']['layout'] => {
  const parent = node.parentElement;
  const sameFrame = parent !== null && node.offsetParent === parent;
  return {
    x: sameFrame ? node.offsetLeft : node.offsetLeft - (parent?.offsetLeft ?? 0),
    y: sameFrame ? node.offsetTop : node.offsetTop - (parent?.offsetTop ?? 0),
    width: node.offsetWidth,
    height: node.offsetHeight,
  };
};

const observed = (): ResizeObserver => {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const report = reports.get(entry.target);
      if (report === undefined || !(entry.target instanceof HTMLElement)) continue;
      report({ nativeEvent: { layout: layoutOf(entry.target) }, timeStamp: Date.now() } as LayoutChangeEvent);
    }
  });
  return observer;
};

// Without a resize observer (outside a browser) the cell measures as any view does.
const canObserve = (): boolean => typeof ResizeObserver !== 'undefined';

function Cell({ onLayout, style, onFocusCapture, children }: Props): ReactElement {
  const ref = useRef<View>(null);
  const observe = canObserve();
  useLayoutEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (!observe || node === null || onLayout === undefined) return undefined;
    reports.set(node, onLayout);
    observed().observe(node);
    return () => {
      observed().unobserve(node);
      reports.delete(node);
    };
  }, [observe, onLayout]);
  return (
    <View
      ref={ref}
      style={style}
      {...(onFocusCapture !== undefined ? { onFocusCapture } : {})}
      {...(!observe && onLayout !== undefined ? { onLayout } : {})}
    >
      {children}
    </View>
  );
}

export const make = Cell;
export const UI_ListCell = { make } as const;
