import { type ReactElement, useState } from 'react';
import * as Bindings_Restart from '#src/core/Bindings_Restart';
import type { Language } from '#src/core/Intl_Language';
import * as Intl_Setup from '#src/core/Intl_Setup';
import { IO } from '#src/core/IO';
import * as Settings_Selectors from '#src/core/state/Settings_Selectors';
import * as Wire from '#src/core/state/Wire';
import { isAndroid } from '#src/core/Utils';
import type { Void } from '#src/core/Void';
import type { LanguageProps } from '#src/screens/profile/Screen_Profile_Choices';
import * as Screen_Profile_LanguageAndroid from '#src/screens/profile/Screen_Profile_LanguageAndroid';
import * as Screen_Profile_LanguageIos from '#src/screens/profile/Screen_Profile_LanguageIos';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';

// The language row: the dialog's choice stays in the row until Save, and a saved language
// restarts the application once the settings holding it are stored, so that every screen is
// built again in it.

// The restart waits for the action's handling, which stores the settings.
export const save = (wire: Wire.Wire, current: Language, selected: Language): IO<void, Void> =>
  selected === current
    ? IO.unit
    : IO.flatMap(
        // Fetched first, so that no screen is drawn in the new language with its texts missing.
        IO.flatMap(Intl_Setup.loadForStart(Wire.Logger.logger(wire), selected), () =>
          Wire.dispatch(wire, { tag: 'settings', action: { tag: 'setLanguage', language: selected } }),
        ),
        () => Bindings_Restart.restart(),
      );

function LanguageRow(): ReactElement | null {
  const wire = Context_Wire.use();
  const cell = Context_State.use();
  const current = cell === undefined ? undefined : Settings_Selectors.language(cell.current);
  const [visible, setVisible] = useState(false);
  const [selected, setSelected] = useState(current);
  if (wire === undefined || cell === undefined || current === undefined) return null;
  const props: LanguageProps = {
    selectedLanguage: selected ?? current,
    visible,
    defaultLanguage: current,
    chooseLanguage: (language) => IO.suspend(() => setSelected(language)),
    openModal: () =>
      IO.suspend(() => {
        setSelected(Settings_Selectors.language(cell.current));
        setVisible(true);
      }),
    onClose: () => IO.suspend(() => setVisible(false)),
    onSave: () => save(wire, Settings_Selectors.language(cell.current), selected ?? current),
  };
  return isAndroid ? (
    <Screen_Profile_LanguageAndroid.make {...props} />
  ) : (
    <Screen_Profile_LanguageIos.make {...props} />
  );
}

export const make = LanguageRow;

export const Screen_Profile_Language = { make, save } as const;
