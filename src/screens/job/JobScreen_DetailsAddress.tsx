/*
 * Draws a job's address block and lets the worker open a map or copy the coordinates from it. The
 * block and its three child views each read the job through `useAddress`, which drops the segments
 * scripts hid, so they agree on what is visible without handing an address down. A press on the
 * address line goes to the navigation app from the settings; a long press runs `copyCoordinates`,
 * which reports through a toast. `hasAddress` and `jobParamsWithNames` bypass that mask and read
 * the job's address as it stands.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Bindings_Clipboard from '#src/core/Bindings_Clipboard';
import { CustomError } from '#src/core/CustomError';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Settings_Selectors from '#src/core/state/Settings_Selectors';
import * as Wire from '#src/core/state/Wire';
import { t } from '#src/core/Translate';
import type { Void } from '#src/core/Void';
import type { Address } from '#src/jobs/Address';
import * as Coordinates from '#src/jobs/Coordinates';
import * as Job from '#src/jobs/Job';
import { rule } from '#src/screens/job/JobScreen_DetailsRule';
import { JobsMaskState } from '#src/screens/job/JobScreen_Hooks';
import { Link } from '#src/screens/job/Maps_Link';
import type { AddressSegment } from '#src/script/Script_JobUiState';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as Navigation_Overlay from '#src/ui/Navigation_Overlay';
import { ToastInfo } from '#src/ui/OverlayKind';
import { touchRoom } from '#src/ui/Style_Units';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_HiddenText from '#src/ui/UI_HiddenText';
import * as UI_Icon from '#src/ui/UI_Icon';
import * as UI_Text from '#src/ui/UI_Text';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

// Where the job is: the address line that opens a navigation app and copies the coordinates,
// entrance, floor and apartment, and the description of the way in.

const unit = 'JobScreen_DetailsAddress';

/**
 * Only `undefined` counts as absent, so an empty string in any field still makes this true.
 * `DetailsAddress` gives it the masked address, `hasAddress` the unmasked one.
 */
const hasAddressOf = (a: Address): boolean =>
  a.formatted !== undefined ||
  a.entranceNo !== undefined ||
  a.apartment !== undefined ||
  a.floor !== undefined ||
  a.description !== undefined ||
  a.geolocation !== undefined;

/**
 * Scripts' hiding plays no part here: a job whose segments are all hidden still answers true,
 * while `DetailsAddress` draws nothing for it.
 */
export const hasAddress = (job: Job.Job): boolean => hasAddressOf(Job.address(job));

// The address as the screen shows it: the parts scripts hid are left out, as if the job had none.
export const visibleAddress = (a: Address, hidden: (segment: AddressSegment) => boolean): Address => ({
  formatted: hidden('formatted') ? undefined : a.formatted,
  apartment: hidden('apartment') ? undefined : a.apartment,
  floor: hidden('floor') ? undefined : a.floor,
  entranceNo: hidden('entranceNo') ? undefined : a.entranceNo,
  description: hidden('description') ? undefined : a.description,
  geolocation: hidden('geolocation') ? undefined : a.geolocation,
});

/**
 * The one place where the views meet the mask. Each view calls it before its first early return,
 * and a new view that read `Job.address` directly would show segments a script has hidden.
 */
const useAddress = (job: Job.Job): Address =>
  visibleAddress(Job.address(job), JobsMaskState.hiddenAddressSegments());

/**
 * Nothing is put between label and value, so any space or colon has to come from the translation
 * itself.
 */
const labelled = (wire: Wire.Wire, key: string, value: Option<string>): Option<string> =>
  value === undefined ? undefined : t(wire, key) + value;

// Entrance, floor and apartment, each its label and value; a present empty value keeps its label.
const paramsWithNames = (
  a: Address,
  wire: Wire.Wire,
): readonly [Option<string>, Option<string>, Option<string>] => [
  labelled(wire, 'job.info.address.entrance_no', a.entranceNo),
  labelled(wire, 'job.info.address.floor', a.floor),
  labelled(wire, 'job.info.address.apartment', a.apartment),
];

/**
 * The positions are fixed as entrance, floor, apartment, with `undefined` holding the place of a
 * missing one; callers may rely on the index.
 */
export const jobParamsWithNames = (
  job: Job.Job,
  wire: Wire.Wire,
): readonly [Option<string>, Option<string>, Option<string>] => paramsWithNames(Job.address(job), wire);

/**
 * The error keeps one constant message for every failure, and the clipboard's own reason goes only
 * into the logged text.
 */
const logCopyFailure = (wire: Wire.Wire, reason: string): void => {
  const message = 'Copy coordinates error';
  Wire.Logger.error(new CustomError(unit, 76, message), wire, `${message}: ${reason}`);
};

// "Coordinates copied" only for a write that took place; when the clipboard refuses, the worker
// reads the coordinates from the toast instead.
export const copyCoordinates = (wire: Wire.Wire, point: Coordinates.Coordinates): IO<void, Void> => {
  // Made once, so the text the toast falls back to is exactly the text the clipboard was asked to
  // take.
  const text = Coordinates.toString(point);
  // A refused write arrives as a value tagged `error`, not as a failure of the IO, so this
  // function runs for both outcomes and the worker gets a toast either way.
  return IO.flatMap(Bindings_Clipboard.setString(text), (written) => {
    if (written.tag === 'error') logCopyFailure(wire, written.error);
    const shown = written.tag === 'ok' ? t(wire, 'job_info.coordinates_copied') : text;
    // A toast that fails to show is swallowed, which is what lets the whole action be typed as one
    // without an error for the press handler.
    return IO.handleError(Navigation_Overlay.show(ToastInfo(shown)), () => undefined);
  });
};

/**
 * In `touch` the margin comes after the spread so that it wins: 16 - 11 leaves 5, and with the 11
 * of touch room below the line that makes the same 16 that `part` leaves under the other rows.
 */
const styles = StyleSheet.create({
  block: { ...rule, paddingTop: 16 },
  part: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The address line is 19 high; a touch 11 above or below it still opens the map.
  touch: { ...touchRoom(0, 11), marginBottom: 16 - 11 },
  text: { fontSize: 16, flexShrink: 1, flexGrow: 1 },
  icon: { marginLeft: 8 },
  details: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 4 },
  detail: { fontSize: 14 },
});

/**
 * The formatted text decides whether there is a line at all; coordinates without it draw nothing
 * here.
 */
function FormattedAddressView({ job }: { readonly job: Job.Job }): ReactElement | null {
  const wire = Context_Wire.use();
  const cell = Context_State.use();
  const { formatted, geolocation } = useAddress(job);
  if (formatted === undefined) return null;
  const text = <UI_Text.make style={styles.text}>{formatted}</UI_Text.make>;
  // With no coordinates there is nothing to open or copy, and without the wire or the state cell
  // the handlers could not run, so the same text is drawn with no icon and no press.
  if (geolocation === undefined || wire === undefined || cell === undefined)
    return (
      <View style={styles.part} testID="address-line">
        {text}
      </View>
    );
  // The navigation app is looked up in `cell.current` inside the handler, so a press follows the
  // setting as it is at that moment and not as it was when the line was drawn.
  return (
    <UI_TouchableOpacity.make
      logger={Wire.Logger.logger(wire)}
      style={[styles.row, styles.touch]}
      onPress={() => Link.openMap(wire, geolocation, Settings_Selectors.defaultNavigationApp(cell.current))}
      onLongPress={() => copyCoordinates(wire, geolocation)}
      role={{ tag: 'link' }}
      testID="address-map"
    >
      {text}
      <UI_Icon.make
        icon="locationOn"
        size={18}
        color={UI_Colors.get(['jobScreen', 'jobDetails', 'icon'])}
        style={styles.icon}
      />
    </UI_TouchableOpacity.make>
  );
}

/**
 * Missing parts are filtered out and the rest keep their order: entrance 2 and apartment 14 with
 * no floor give two texts. The labelled text doubles as the React key, so the three labels need to
 * differ for equal values to stay apart.
 */
function AddressDetailsView({ job }: { readonly job: Job.Job }): ReactElement | null {
  const wire = Context_Wire.use();
  const address = useAddress(job);
  if (wire === undefined) return null;
  const texts = paramsWithNames(address, wire).filter((x): x is string => x !== undefined);
  if (texts.length === 0) return null;
  return (
    <View style={[styles.part, styles.details]} testID="address-details">
      {texts.map((text) => (
        <UI_Text.make key={text} style={styles.detail}>
          {text}
        </UI_Text.make>
      ))}
    </View>
  );
}

/**
 * An empty description is treated as none, unlike an empty entrance, floor or apartment, which
 * still shows its label.
 */
function DescriptionView({ job }: { readonly job: Job.Job }): ReactElement | null {
  const wire = Context_Wire.use();
  const { description } = useAddress(job);
  if (wire === undefined || description === undefined || description === '') return null;
  return (
    <View style={styles.part} testID="address-description">
      <UI_HiddenText.make
        text={description}
        modalTitle={t(wire, 'job_info.address_description')}
        numberOfLines={6}
      />
    </View>
  );
}

/**
 * The test is made on the masked address, so when scripts hide every segment the block goes too,
 * along with the line across its top.
 */
function DetailsAddress({ job }: { readonly job: Job.Job }): ReactElement | null {
  const address = useAddress(job);
  if (!hasAddressOf(address)) return null;
  return (
    <View style={styles.block} testID="address-block">
      <FormattedAddressView job={job} />
      <AddressDetailsView job={job} />
      <DescriptionView job={job} />
    </View>
  );
}

export const make = DetailsAddress;

export const FormattedAddress = { make: FormattedAddressView } as const;
export const AddressDetails = { make: AddressDetailsView, jobParamsWithNames } as const;
export const Description = { make: DescriptionView } as const;

export const JobScreen_DetailsAddress = {
  make,
  FormattedAddress,
  AddressDetails,
  Description,
  hasAddress,
  visibleAddress,
  copyCoordinates,
} as const;
