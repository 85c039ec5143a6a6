import { type ReactElement, useState } from 'react';
import type { ViewStyle } from 'react-native';
import type { IO } from '#src/core/IO';
import type * as Logger from '#src/core/Logger';
import type { BoundingBox, ScannedCode } from '#src/files/camera/Bindings_Camera';
import * as Scanner_Logger from '#src/files/scanners/Scanner_Logger';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

// A frame over every code the camera sees, to tap. Codes arrive five times a second with small
// jitter in their boxes: a frame moves only when its box moved by more than a tenth of its size
// or changed its size by more than a tenth, so the jitter lays nothing out again.

export type { BoundingBox, ScannedCode as Code } from '#src/files/camera/Bindings_Camera';

export const updateThresholdInPercent = 10;

// From 0 to a positive value the quotient is infinite and passes; from 0 to 0 it is not a
// number and does not.
export const calcDiffInPercent = (a: number, b: number): number =>
  (Math.max(a, b) / Math.min(a, b) - 1) * 100;

// Floating point makes a change of exactly a tenth 10.000000000000009 %: the comparison allows for
// that rounding, so exactly the threshold does not pass.
const rounding = 1e-9;

export const diffMoreThanThreshold = (a: number, b: number): boolean =>
  calcDiffInPercent(a, b) > updateThresholdInPercent + rounding;

// A place is measured against the box's own size, not against itself: a code partly past the
// left or top edge has a negative place, whose quotient with the next one says nothing, and a
// place near 0 would make a jitter of a pixel a move.
export const moveMoreThanThreshold = (a: number, b: number, size: number): boolean =>
  (Math.abs(b - a) / size) * 100 > updateThresholdInPercent + rounding;

export const moved = (last: BoundingBox, next: BoundingBox): boolean =>
  moveMoreThanThreshold(last.left, next.left, last.width) ||
  moveMoreThanThreshold(last.top, next.top, last.height) ||
  diffMoreThanThreshold(last.width, next.width) ||
  diffMoreThanThreshold(last.height, next.height);

export const makeCodeStyle = (box: BoundingBox): ViewStyle => ({
  position: 'absolute',
  left: box.left,
  top: box.top,
  width: box.width,
  height: box.height,
  borderColor: '#ffd60a',
  borderWidth: 2,
  borderRadius: 10,
});

type CodeProps = {
  readonly boundingBox: BoundingBox;
  readonly onPress: () => IO<unknown, unknown>;
  readonly logger: Logger.Logger;
  readonly testID: string;
};

// One frame: it keeps the last box it took, starting with its first.
function CodeComponent({ boundingBox, onPress, logger, testID }: CodeProps): ReactElement {
  const [applied, setApplied] = useState(boundingBox);
  const shown = applied !== boundingBox && moved(applied, boundingBox) ? boundingBox : applied;
  if (shown !== applied) setApplied(shown);
  return (
    <UI_TouchableOpacity.make
      logger={logger}
      onPress={onPress}
      style={makeCodeStyle(shown)}
      testID={testID}
    />
  );
}

export const $CodeComponent = { make: CodeComponent } as const;

export type Props = {
  readonly codes: readonly ScannedCode[];
  readonly saveCode: (rawValue: string) => IO<unknown, unknown>;
};

export const keyOf = (index: number, code: ScannedCode): string => `key-${index}-${code.rawValue}`;

export function make({ codes, saveCode }: Props): ReactElement {
  const logger = Scanner_Logger.use();
  return (
    <>
      {codes.map((code, i) => (
        <CodeComponent
          key={keyOf(i, code)}
          boundingBox={code.boundingBox}
          onPress={() => saveCode(code.rawValue)}
          logger={logger}
          testID="code-frame"
        />
      ))}
    </>
  );
}

export const Components_CodesHighlight = {
  make,
  $CodeComponent,
  makeCodeStyle,
  calcDiffInPercent,
  diffMoreThanThreshold,
  updateThresholdInPercent,
} as const;
