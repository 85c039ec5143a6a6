/*
 * Holds what the rows of report fields share: their styles, two hooks and three components.
 * Headline lays out a row with the field's name, and Preview fills it with either the formatted
 * value or a symbol. Disabled wraps such content where editing is not possible and answers a press
 * with the reason as a toast. The hook for an input area ties the area's life to the keyboard and
 * to the job's bottom buttons, so both are released again when the area unmounts.
 */
import { type ReactElement, type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReportField } from '#src/jobs/ReportField';
import * as Job_ReportUtils from '#src/jobs/services/Job_ReportUtils';
import { platform } from '#src/platform/Platform';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import * as JobScreen_FieldRules from '#src/screens/fields/JobScreen_FieldRules';
import { JobButtonsState } from '#src/screens/job/JobScreen_Hooks';
import * as UI_Colors from '#src/ui/UI_Colors';

/**
 * Read once when the module loads; the keyboard overlap is computed against this height.
 */
const screenHeight = Dimensions.get('window').height;

const headlineColor = '#333';
const errorColor = '#b94a48';

export const styles = StyleSheet.create({
  row: {
    borderTopWidth: 0.5,
    borderTopColor: UI_Colors.get(['jobScreen', 'background']),
    paddingVertical: 16,
    paddingRight: 16,
    justifyContent: 'space-between',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column' },
  headline: { color: headlineColor, fontSize: 16, flexShrink: 1, marginRight: 10 },
  filledHeadline: { color: headlineColor, fontSize: 16, marginBottom: 15 },
  value: { fontSize: 16, marginBottom: 3 },
});

export const fieldIconColor = UI_Colors.get(['jobScreen', 'reportFields', 'fieldIcon']);

// The lock is the one the row was drawn with: the tab draws the rows again when it changes.
const useIsEditable = (job: Contexts.ReportJob, readOnly: boolean): boolean =>
  JobScreen_FieldRules.isEditable(job, readOnly);

// Keeps the area the reference is attached to above the keyboard once it stands, and keeps the
// job's bottom buttons out of the way while the area is mounted.
const useScrollToInput = <T extends View>(scrollToCoordinate: (d: number) => void): RefObject<T | null> => {
  const ref = useRef<T | null>(null);
  const setShowJobButtons = JobButtonsState.useSetShowJobButtons();
  // The listener below is attached once per mount, so it would keep calling the first render's
  // callback. Going through this reference, renewed on each render, it reaches the latest one.
  const scroll = useRef(scrollToCoordinate);
  scroll.current = scrollToCoordinate;
  // biome-ignore lint/correctness/useExhaustiveDependencies: once for each mount of the area
  useEffect(() => {
    const area = ref.current;
    // With no area attached nothing is hidden and no cleanup is returned, so the hiding and the
    // showing of the buttons stay paired.
    if (area === null) return;
    setShowJobButtons(false);
    const off = platform.keyboard.addListener('keyboardDidShow', (event) => {
      // The area is measured only when the keyboard has appeared, because the keyboard's height
      // comes with that event and the area may have moved since it was mounted.
      area.measureInWindow((_x, y, _width, height) => {
        const d = JobScreen_FieldRules.keyboardOverlap(y, height, screenHeight, event.endCoordinates.height);
        // Undefined means that there is nothing to scroll by.
        if (d !== undefined) scroll.current(d);
      });
    });
    return () => {
      off();
      setShowJobButtons(true);
    };
  }, []);
  return ref;
};

export const Hooks = { useIsEditable, useScrollToInput, screenHeight } as const;

type HeadlineProps = {
  readonly viewRef?: RefObject<View | null>;
  readonly hasError?: boolean;
  readonly field: ReportField;
  readonly hasValue: boolean;
  readonly required: boolean;
  readonly children?: ReactNode;
};

/**
 * A row with a value stacks the name above its content; without one, name and content share a
 * line. The optional viewRef lands on the outer View, so a caller can measure the whole row.
 */
function Headline({
  viewRef,
  hasError = false,
  field,
  hasValue,
  required,
  children,
}: HeadlineProps): ReactElement {
  const color = hasError ? { color: errorColor } : undefined;
  return (
    <View ref={viewRef} style={[styles.row, hasValue ? styles.column : styles.line]}>
      <Text style={[hasValue ? styles.filledHeadline : styles.headline, color]}>
        {Job_ReportUtils.fieldName(field.name, required)}
      </Text>
      {children}
    </View>
  );
}

type PreviewProps = {
  readonly field: ReportField;
  readonly required: boolean;
  readonly formattedValue?: string;
  readonly symbolBlock: ReactNode;
  readonly hasError?: boolean;
};

/**
 * Only undefined counts as no value: an empty formattedValue still gives the stacked layout with
 * an empty text, not the symbol. A missing hasError is left out of the props instead of being
 * passed as undefined.
 */
function Preview({ field, required, formattedValue, symbolBlock, hasError }: PreviewProps): ReactElement {
  return (
    <Headline
      field={field}
      required={required}
      hasValue={formattedValue !== undefined}
      {...(hasError !== undefined ? { hasError } : {})}
    >
      {formattedValue !== undefined ? (
        <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
          {formattedValue}
        </Text>
      ) : (
        symbolBlock
      )}
    </Headline>
  );
}

type DisabledProps = {
  readonly job: Contexts.ReportJob;
  readonly readOnly: boolean;
  readonly children?: ReactNode;
};

// Explains on a press why an in-place widget shows its preview only.
function Disabled({ job, readOnly, children }: DisabledProps): ReactElement {
  const contexts = Contexts.use();
  const onPress = (): void => {
    if (contexts === undefined) return;
    // The state is read from the cell at the moment of the press, so the reason fits the state
    // then and not the one at the last drawing.
    const key = JobScreen_FieldRules.disabledRefusal(contexts.cell.current, job, readOnly);
    // Without a refusal key the press does nothing.
    if (key !== undefined) Contexts.start(contexts.wire, Contexts.toast(contexts.wire, key));
  };
  return (
    <Pressable onPress={onPress} testID="field-disabled">
      {children}
    </Pressable>
  );
}

export const Components = { Disabled, Headline, Preview } as const;
