/*
 * Draws the language, measurement and navigation application rows of the settings, each with its
 * dialog. A form turns its props into one set for the row and one for the dialog, and ChoiceRow
 * draws both. No choice is kept here: the value being picked, the visibility and the callbacks
 * come in through the props. The row shows the saved value while the dialog marks the picked one.
 */
import type { ReactElement } from 'react';
import * as Config from '#src/core/Config';
import * as Settings_Selectors from '#src/core/state/Settings_Selectors';
import {
  type LanguageProps,
  languages,
  type MeasurementProps,
  measurementKey,
  measurementSystems,
  type NavigationAppProps,
} from '#src/screens/profile/Screen_Profile_Choices';
import { mapToName } from '#src/screens/profile/Screen_Profile_NavigationApp_Helper';
import {
  type Props as DialogProps,
  RadioDialog,
  WheelSheet,
} from '#src/screens/profile/Screen_Profile_PickerDialogs';
import * as Screen_Profile_SettingsRow from '#src/screens/profile/Screen_Profile_SettingsRow';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import { useTranslate } from '#src/ui/KitContext';

// The three choice rows as either platform draws them: the row, and under it its dialog in the
// platform's form (a radio list on Android, a wheel sheet on iOS).

export type Form = 'android' | 'ios';

/**
 * Leaves out the row's end, so none of the choice rows can place anything there.
 */
type RowProps = Omit<Screen_Profile_SettingsRow.Props, 'end'>;

function ChoiceRow<A>({
  form,
  row,
  dialog,
}: {
  readonly form: Form;
  readonly row: RowProps;
  readonly dialog: DialogProps<A>;
}): ReactElement {
  // Both dialogs take the same props, so only the component differs. Changing the form of a
  // mounted row would make React discard one dialog and mount the other.
  const Dialog = form === 'android' ? RadioDialog : WheelSheet;
  return (
    <>
      <Screen_Profile_SettingsRow.make {...row} />
      <Dialog {...dialog} />
    </>
  );
}

/**
 * Save looks inactive while the picked language equals the saved one: with English saved, picking
 * Suomi wakes it and picking English again dims it.
 */
export function LanguageForm({ form, ...props }: LanguageProps & { readonly form: Form }): ReactElement {
  const t = useTranslate();
  return (
    <ChoiceRow
      form={form}
      row={{
        icon: 'web',
        label: t('settings.language'),
        value: Config.Language.toString(props.defaultLanguage),
        onPress: props.openModal,
        border: false,
        testID: 'settings-language',
      }}
      dialog={{
        title: t('settings.language'),
        options: languages,
        selected: props.selectedLanguage,
        visible: props.visible,
        onChoose: props.chooseLanguage,
        onSave: props.onSave,
        onClose: props.onClose,
        saveInactive: props.selectedLanguage === props.defaultLanguage,
        testID: 'language-dialog',
      }}
    />
  );
}

export function MeasurementForm({
  form,
  ...props
}: MeasurementProps & { readonly form: Form }): ReactElement {
  // The names of the systems are translated, so the options are built from t at each drawing,
  // whereas the languages are a fixed list.
  const t = useTranslate();
  return (
    <ChoiceRow
      form={form}
      row={{
        icon: 'tapeMeasure',
        label: t('settings.measurement_system.label'),
        value: t(measurementKey(props.defaultMeasurementSystem)),
        onPress: props.openModal,
        border: true,
        testID: 'settings-measurement',
      }}
      dialog={{
        title: t('settings.measurement_system.label'),
        options: measurementSystems(t),
        selected: props.selectedSystem,
        visible: props.visible,
        onChoose: props.chooseSystem,
        onSave: props.onSave,
        onClose: props.onClose,
        saveInactive: props.selectedSystem === props.defaultMeasurementSystem,
        testID: 'measurement-dialog',
      }}
    />
  );
}

// These forms read the setting themselves. Save saves even an unchanged choice, so on Android
// it never looks inactive; the iOS sheet dims it all the same.
export function NavigationAppForm({
  form,
  ...props
}: NavigationAppProps & { readonly form: Form }): ReactElement | null {
  const t = useTranslate();
  const wire = Context_Wire.use();
  const cell = Context_State.use();
  // Stands after all the hooks, so they run in the same order whether or not the contexts are
  // there.
  if (wire === undefined || cell === undefined) return null;
  // May be undefined when no application is set. The row then gets no value at all, and in the iOS
  // sheet Save is dimmed only if nothing is picked either.
  const current = Settings_Selectors.defaultNavigationApp(cell.current);
  return (
    <ChoiceRow
      form={form}
      row={{
        icon: 'map',
        label: t('settings.default_map'),
        ...(current === undefined ? {} : { value: mapToName(current, wire) }),
        onPress: props.openModal,
        border: true,
        testID: 'settings-navigation-app',
      }}
      dialog={{
        title: t('settings.default_map'),
        options: props.availableMaps.map((value) => ({ value, label: mapToName(value, wire) })),
        selected: props.selectedMap,
        visible: props.visible,
        onChoose: props.chooseMap,
        onSave: props.onSave,
        onClose: props.onClose,
        saveInactive: form === 'ios' && props.selectedMap === current,
        testID: 'navigation-app-dialog',
      }}
    />
  );
}
