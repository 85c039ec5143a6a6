/*
 * Finds out whether a text exceeds its line limit by laying it out twice, invisibly, and comparing
 * the two heights. The hook hands these measuring texts to the component, which draws them with
 * the visible text until a decision falls, and their onLayout callbacks feed the heights back into
 * the hook. On Android the decision follows once both heights are known, elsewhere when a single
 * timer runs out. It then stays for the life of the component, even if the text changes.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Text, View } from 'react-native';
import type { Logger } from '#src/core/Logger';
import { isAndroid } from '#src/core/Utils';
import { useInjectedShow, useTranslate, useWireLogger } from '#src/ui/KitContext';
import { get, getWithOpacity } from '#src/ui/UI_Colors';
import { make as Gradient } from '#src/ui/UI_LinearGradient';
import { useShow } from '#src/ui/UI_ModalInfo';
import { make as UIText } from '#src/ui/UI_Text';
import { make as Touchable } from '#src/ui/UI_TouchableOpacity';

// A text clipped to a number of lines, with a "more" label when it is longer, that opens the
// whole text in the information sheet.

export type Decision = 'undecided' | boolean;

const textStyle = { fontSize: 16, lineHeight: 19 } as const;

/**
 * Absolute placement keeps the measuring texts from adding height to the view, while left and
 * right at 0 give them its full width, so that lines break as in the visible text. The shared
 * textStyle has to stay the same for both, or the heights would no longer speak for what is shown.
 */
const measuring = {
  ...textStyle,
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  color: 'transparent',
  backgroundColor: 'transparent',
} as const;

export const iosDecisionDelay = 300;

/**
 * With three lines of 19 allowed, a text of four lines measures 76 against 57 and is too long.
 * Equal heights mean that it fits.
 */
export const decide = (complete: number, clipped: number): boolean => complete > clipped;

type Heights = { readonly complete?: number; readonly clipped?: number };

const heightOf = (event: LayoutChangeEvent): number => event.nativeEvent.layout.height;

function useShowMoreButton(
  text: string,
  numberOfLines: number,
): {
  readonly showMoreButton: Decision;
  readonly transparentTextBlock: readonly ReactElement[];
} {
  const [decision, setDecision] = useState<Decision>('undecided');
  const [heights, setHeights] = useState<Heights>({});
  // iOS keeps the heights where they redraw nothing; its timer reads them.
  const measured = useRef<Heights>({});
  // The empty dependency list starts one timer at mount, which later redraws do not restart.
  // Unmounting clears it.
  useEffect(() => {
    if (isAndroid) return undefined;
    const timer = setTimeout(() => {
      // A height not reported by now counts as 0: a complete height of 40 alone gives true, and no
      // heights at all give false.
      const { complete = 0, clipped = 0 } = measured.current;
      setDecision((d) => (d === 'undecided' ? decide(complete, clipped) : d));
    }, iosDecisionDelay);
    return () => clearTimeout(timer);
  }, []);
  // Each report on Android changes the heights and so runs this again; it waits until both are
  // there and stops once a decision exists.
  useEffect(() => {
    if (!isAndroid || decision !== 'undecided') return;
    if (heights.complete !== undefined && heights.clipped !== undefined)
      setDecision(decide(heights.complete, heights.clipped));
  }, [heights, decision]);
  // Each report is merged into the latest heights, so two that arrive before a redraw do not
  // overwrite each other.
  const report = (which: keyof Heights) => (event: LayoutChangeEvent) => {
    const height = heightOf(event);
    if (isAndroid) setHeights((h) => ({ ...h, [which]: height }));
    else measured.current = { ...measured.current, [which]: height };
  };
  const transparentTextBlock =
    decision === 'undecided'
      ? [
          <Text key="complete" style={measuring} onLayout={report('complete')} testID="measure-complete">
            {text}
          </Text>,
          <Text
            key="clipped"
            style={measuring}
            numberOfLines={numberOfLines}
            onLayout={report('clipped')}
            testID="measure-clipped"
          >
            {text}
          </Text>,
        ]
      : [];
  return { showMoreButton: decision, transparentTextBlock };
}

export const ShowMoreButtonHook = { use: useShowMoreButton } as const;

const label = {
  position: 'absolute',
  right: 0,
  bottom: 0,
  paddingLeft: 21,
} as const;

function UI_HiddenText$ShowMoreButton(): ReactElement {
  const t = useTranslate();
  // The label lies over the end of the last line. Its background turns from transparent to solid
  // within the first quarter of its width, so the text beneath fades out before the word begins.
  return (
    <Gradient
      style={label}
      colors={[getWithOpacity(['light'], 0), get(['light']), get(['light'])]}
      locations={[0, 0.25, 1]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      testID="show-more"
    >
      <UIText style={{ color: get(['text', 'link']), fontSize: 16, lineHeight: 20 }}>
        {t('common.more')}
      </UIText>
    </Gradient>
  );
}

export const ShowMoreButton = { make: UI_HiddenText$ShowMoreButton } as const;

export type Props = {
  readonly text: string;
  readonly modalTitle: string;
  readonly numberOfLines: number;
  // The screen's logger when not given.
  readonly logger?: Logger;
};

function HiddenText({ text, modalTitle, numberOfLines, logger }: Props): ReactElement {
  const { showMoreButton, transparentTextBlock } = useShowMoreButton(text, numberOfLines);
  // Called on its own line because to the right of the ?? it would run only at times, and hooks
  // must run in the same order on every render.
  const screenShow = useShow();
  const show = useInjectedShow() ?? screenShow;
  const wireLogger = useWireLogger();
  // Selectable only when the text fits; a longer one can be selected in the sheet, which shows it
  // whole.
  const clipped = (selectable: boolean): ReactElement => (
    <UIText style={textStyle} numberOfLines={numberOfLines} selectable={selectable}>
      {text}
    </UIText>
  );
  switch (showMoreButton) {
    case 'undecided':
      return (
        <View>
          {clipped(false)}
          {transparentTextBlock}
        </View>
      );
    case true:
      return (
        <Touchable
          logger={logger ?? wireLogger}
          testID="hidden-text"
          onPress={() =>
            show(
              <UIText style={{ textAlign: 'center', fontSize: 16, fontWeight: '600' }}>{modalTitle}</UIText>,
              <UIText style={textStyle} selectable>
                {text}
              </UIText>,
            )
          }
        >
          {clipped(false)}
          <UI_HiddenText$ShowMoreButton />
        </Touchable>
      );
    case false:
      return <View>{clipped(true)}</View>;
    default: {
      // Every Decision is handled above, so a new value without its own case fails to compile
      // here.
      const never: never = showMoreButton;
      return never;
    }
  }
}

export const make = HiddenText;

export const UI_HiddenText = { make, ShowMoreButton, ShowMoreButtonHook } as const;
