/*
 * Lays out the bar from up to three parts: the dots for extra options, the left slot and an
 * optional right slot. A slot holds either the parameters of a standard large button or a node the
 * caller has built, and ButtonContainer turns either into an element. The parts that need a logger
 * or a translation take the wire from context and draw nothing without it. The one piece of state
 * is whether the options sheet is open: the dots turn it on, and the sheet's onClose turns it off.
 */
import { type ReactElement, type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import { platform } from '#src/platform/Platform';
import type { ButtonKind } from '#src/ui/ButtonKind';
import * as Context_Wire from '#src/ui/Context_Wire';
import type { Icon } from '#src/ui/Icon';
import type { PressHandler } from '#src/ui/PressHandlers';
import { type ActionSheetAction, UI_ActionSheet } from '#src/ui/UI_ActionSheet';
import { UI_Button } from '#src/ui/UI_Button';

// The row of large buttons at the bottom of the job screen and of the screens opened from it.
// It decides nothing: every press is the caller's operation.

export type StatusButtonParams = {
  readonly kind: ButtonKind;
  readonly text: string;
  /**
   * Also goes into the button's test id, so two status buttons with the same icon in one bar would
   * share an id.
   */
  readonly icon: Icon;
  readonly onPress: PressHandler;
  /**
   * While this is true the button stays in the bar but takes no press.
   */
  readonly loading: boolean;
};

/**
 * The tag decides who draws: a statusButton is built here from its parameters, while a button is
 * put in the bar as it is, with no logger, style or test id added.
 */
export type TabButtonSlot =
  | { readonly tag: 'statusButton'; readonly value: StatusButtonParams }
  | { readonly tag: 'button'; readonly value: ReactNode };

export type ExtraOption = ActionSheetAction;

/**
 * A function and not a constant, so the platform is asked at each render and not while the module
 * loads, when it may not be installed yet.
 */
const bottomIndent = (): boolean => platform.screenFormat.hasBottomIndent();

export const Styles = StyleSheet.create({
  // 40-high buttons in the bar's 56; a button whose label takes more lines makes the bar taller.
  // A button is never narrower than its label's longest word: where the buttons do not fit side
  // by side so, the next one starts a row of its own.
  container: {
    flexGrow: 1,
    flexBasis: 'auto',
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 8,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  containerIndent: { paddingBottom: 15 },
  leftCol: { flex: 1, minHeight: 40, minWidth: 'auto' },
  rightCol: { flex: 1, minHeight: 40, minWidth: 'auto', marginLeft: 8 },
  // Its 40 are the least: a label of more lines makes it taller.
  statusButton: { height: 'auto' },
  optionIconWrapper: { height: 40, justifyContent: 'center', marginRight: 6 },
});

export function StatusButton({ params }: { readonly params: StatusButtonParams }): ReactElement | null {
  const wire = Context_Wire.use();
  // The button logs through the wire, so nothing is drawn without one; the slot's column still
  // keeps its place in the bar.
  if (wire === undefined) return null;
  return (
    <UI_Button.make
      kind={params.kind}
      icon={params.icon}
      text={params.text}
      loading={params.loading}
      onPress={params.onPress}
      logger={Wire.Logger.logger(wire)}
      style={Styles.statusButton}
      testID={`tab-button-${params.icon}`}
    />
  );
}
StatusButton.displayName = 'JobScreen_TabButtons$StatusButton';

export function ButtonContainer({ params }: { readonly params: TabButtonSlot }): ReactElement | null {
  switch (params.tag) {
    case 'statusButton':
      return <StatusButton params={params.value} />;
    case 'button':
      return <>{params.value}</>;
    // A third kind of slot would fail to compile here until it gets a case above.
    default: {
      const never: never = params;
      return never;
    }
  }
}
ButtonContainer.displayName = 'JobScreen_TabButtons$ButtonContainer';

export function Options({
  extraOptions,
}: {
  /**
   * undefined is allowed next to leaving the prop out, so make can hand on its own optional prop
   * unchanged.
   */
  readonly extraOptions?: ReadonlyArray<ExtraOption> | undefined;
}): ReactElement | null {
  const wire = Context_Wire.use();
  // Stands before the early return, because React needs the same hooks in the same order on each
  // render, also when the options come or go.
  const [visible, setVisible] = useState(false);
  // An empty list is not undefined, so it still draws the dots.
  if (extraOptions === undefined || wire === undefined) return null;
  const logger = Wire.Logger.logger(wire);
  // The sheet stays mounted beside the dots and visible opens it. Both handlers wrap the state
  // change in IO.suspend, so it happens when the IO is run and not when the handler builds it.
  return (
    <View style={Styles.optionIconWrapper}>
      <UI_Button.make
        kind="statusOptions"
        icon="dotsHorizontal"
        accessibilityLabel={Translate.t(wire, 'job.action.more_actions')}
        logger={logger}
        onPress={() => IO.suspend(() => setVisible(true))}
        testID="tab-button-options"
      />
      <UI_ActionSheet.make
        logger={logger}
        actions={extraOptions}
        visible={visible}
        onClose={() => IO.suspend(() => setVisible(false))}
      />
    </View>
  );
}
Options.displayName = 'JobScreen_TabButtons$Options';

export function make({
  left,
  right,
  extraOptions,
}: {
  readonly left: TabButtonSlot;
  readonly right?: TabButtonSlot | undefined;
  readonly extraOptions?: ReadonlyArray<ExtraOption> | undefined;
}): ReactElement {
  // With the indent, the bottom padding is 15 in place of the 8 from paddingVertical, and the top
  // stays at 8. Without a right slot its column is left out too, so the left column grows into the
  // free width.
  return (
    <View style={[Styles.container, bottomIndent() ? Styles.containerIndent : null]} testID="tab-buttons">
      <Options extraOptions={extraOptions} />
      <View style={Styles.leftCol}>
        <ButtonContainer params={left} />
      </View>
      {right === undefined ? null : (
        <View style={Styles.rightCol}>
          <ButtonContainer params={right} />
        </View>
      )}
    </View>
  );
}
// The function itself is called make, which would tell little in a component tree.
make.displayName = 'JobScreen_TabButtons';

export const JobScreen_TabButtons = { make, StatusButton, ButtonContainer, Options, Styles } as const;
