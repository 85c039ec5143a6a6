import type { ReactElement } from 'react';
import { Switch } from 'react-native';
import * as Permissions from '#src/app/services/Permissions';
import { IO } from '#src/core/IO';
import * as Settings_Selectors from '#src/core/state/Settings_Selectors';
import * as Wire from '#src/core/state/Wire';
import { isAndroid } from '#src/core/Utils';
import type { Void } from '#src/core/Void';
import * as Screen_Profile_SettingsRow from '#src/screens/profile/Screen_Profile_SettingsRow';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import { useTranslate } from '#src/ui/KitContext';
import { runNow } from '#src/ui/PressHandlers';

// Whether new job photos also go to the device's photo library. The switch shows the setting;
// turning it on asks for the add-only permission first, and a refusal leaves it off unsaid.

export const Colors = {
  off: '#ccc',
  on: isAndroid ? '#007afe' : '#0add08',
  thumb: isAndroid ? '#ccc' : '#fff',
} as const;

// The browser's switch draws the thumb of an on switch in a colour of its own unless told.
const webThumb = { activeThumbColor: Colors.thumb } as object;

const setSaving = (wire: Wire.Wire, save: boolean): IO<void, Void> =>
  Wire.dispatch(wire, { tag: 'settings', action: { tag: 'setImageSaving', save } });

export const change = (wire: Wire.Wire, on: boolean): IO<void, Void> =>
  on
    ? IO.flatMap(Permissions.hasPhotoLibraryAddOnlyPermission(), (granted) =>
        granted ? setSaving(wire, true) : IO.unit,
      )
    : setSaving(wire, false);

function SavePhotosToDevice(): ReactElement | null {
  const t = useTranslate();
  const wire = Context_Wire.use();
  const cell = Context_State.use();
  if (wire === undefined || cell === undefined) return null;
  return (
    <Screen_Profile_SettingsRow.make
      icon="folderMultipleImage"
      label={t('settings.save_image')}
      border
      testID="settings-save-photos"
      end={
        <Switch
          value={Settings_Selectors.saveImagesToGallery(cell.current)}
          onValueChange={(on) => runNow(() => change(wire, on))}
          trackColor={{ false: Colors.off, true: Colors.on }}
          thumbColor={Colors.thumb}
          {...webThumb}
          accessibilityLabel={t('settings.save_image')}
          testID="save-photos-switch"
        />
      }
    />
  );
}

export const make = SavePhotosToDevice;

export const Screen_Profile_SavePhotosToDevice = { make, change } as const;
