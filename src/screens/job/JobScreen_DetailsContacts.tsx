/*
 * Draws one block for each contact of a job and dials its number on a press. `formOf` reduces a
 * contact to one of a few forms, `ContactBlockView` picks the view for that form, and the two
 * forms with a usable phone are wrapped in `Dial`. A press runs `call`, which builds the dial
 * address and passes it to `dial`; any failure there ends as a toast. Two masks apply: one removes
 * the contacts altogether, the other only what could be dialed or read as a number.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Intl_PhoneNumberFormat from '#src/core/Intl_PhoneNumberFormat';
import { IO } from '#src/core/IO';
import * as Phone_Dial from '#src/core/Phone_Dial';
import type { Option } from '#src/core/Result';
import * as Linking from '#src/core/state/Linking';
import * as Wire from '#src/core/state/Wire';
import { t } from '#src/core/Translate';
import type { Void } from '#src/core/Void';
import type { Contact } from '#src/jobs/Contact';
import * as Job from '#src/jobs/Job';
import { rule } from '#src/screens/job/JobScreen_DetailsRule';
import { JobsMaskState } from '#src/screens/job/JobScreen_Hooks';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as Navigation_Overlay from '#src/ui/Navigation_Overlay';
import { Toast } from '#src/ui/OverlayKind';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_Icon from '#src/ui/UI_Icon';
import * as UI_Text from '#src/ui/UI_Text';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

// The job's contacts, one block each, in the job's order: who to ask for and the number to call.

// A phone of fewer digits cannot be dialed; the contact then shows its value as entered.
export const minimalPhoneLength = Phone_Dial.minimalDigits;

/**
 * `digitsOf` serves only as a test here. What is returned is the normalized value unchanged, since
 * `formatPhoneNumber` and `call` each derive their own form from it.
 */
const usablePhone = (valueNormalized: Option<string>): Option<string> =>
  valueNormalized !== undefined && Phone_Dial.digitsOf(valueNormalized) !== undefined
    ? valueNormalized
    : undefined;

/**
 * `phone` is a number that passed `usablePhone` and may be dialed; `value` is the contact's text
 * as entered and is only shown. Keeping them under separate tags stops a view from dialing raw
 * text.
 */
export type Form =
  | { readonly tag: 'NameAndPhone'; readonly name: string; readonly phone: string }
  | { readonly tag: 'Phone'; readonly phone: string }
  | { readonly tag: 'NameAndValue'; readonly name: string; readonly value: string }
  | { readonly tag: 'Name'; readonly name: string }
  | { readonly tag: 'Value'; readonly value: string }
  | { readonly tag: 'nothing' };

// The first matching row decides: hidden numbers leave the name alone, a usable phone dials,
// anything else is shown as entered.
export const formOf = (contact: Contact, hideClientNumbers: boolean): Form => {
  // The order of the tests matters. A contact with a name, a value and a usable phone becomes
  // `NameAndPhone`; if `digitsOf` rejects its number, the same contact falls to `NameAndValue`.
  const { name, value } = contact;
  const phone = usablePhone(contact.valueNormalized);
  // This comes before every other row, so neither the phone nor the raw value gets through, and a
  // contact without a name disappears entirely.
  if (hideClientNumbers) return name !== undefined ? { tag: 'Name', name } : { tag: 'nothing' };
  if (name !== undefined && phone !== undefined) return { tag: 'NameAndPhone', name, phone };
  if (name !== undefined && value !== undefined) return { tag: 'NameAndValue', name, value };
  if (name !== undefined) return { tag: 'Name', name };
  // Reached only when there is no name, because each named case has returned above.
  if (phone !== undefined) return { tag: 'Phone', phone };
  if (value !== undefined) return { tag: 'Value', value };
  return { tag: 'nothing' };
};

// The national form of the number, or the number as stored when it reads as no number.
export const formatPhoneNumber = (phone: string): string =>
  Intl_PhoneNumberFormat.national(`+${phone}`) ?? phone;

/**
 * A failure to show the toast is dropped, so dialing has no error left for its caller to handle.
 */
const cannotDial = (wire: Wire.Wire): IO<void, Void> =>
  IO.handleError(Navigation_Overlay.show(Toast(t(wire, 'job.info.cannot_dial'))), () => undefined);

// Opens a dial address, or tells the worker the number cannot be dialled when there is none or
// the platform refuses it.
export const dial = (wire: Wire.Wire, url: Option<string>): IO<void, Void> =>
  IO.suspendIO(() => {
    // With no address the platform is not asked at all; the worker goes straight to the toast.
    if (url === undefined) return cannotDial(wire);
    // The outcome comes back as a tagged value, so a refusal is handled here in the same chain:
    // `ok` ends quietly, anything else shows the toast.
    return IO.flatMap(Linking.openURL(wire, url), (outcome) =>
      outcome.tag === 'ok' ? IO.unit : cannotDial(wire),
    );
  });

// Only the number's digits reach the dialer; a contact's normalized number carries its country
// code.
export const call = (wire: Wire.Wire, phone: string): IO<void, Void> =>
  IO.suspendIO(() => dial(wire, Phone_Dial.internationalDialUrl(phone)));

/**
 * `name` both grows and shrinks, which pushes the phone icon to the end of the line and lets a
 * long name wrap instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  block: { ...rule, paddingVertical: 16 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, flexShrink: 1, flexGrow: 1 },
  number: {
    fontSize: 14,
    letterSpacing: 0.5,
    color: UI_Colors.get(['jobScreen', 'jobDetails', 'phoneNumber']),
  },
  under: { marginTop: 4 },
  icon: { marginLeft: 8 },
});

/**
 * One element, built when the module loads and shared by both dialing views. React elements are
 * immutable, so it can stand in many places, but its colour is read only that once.
 */
const phoneIcon = (
  <UI_Icon.make
    icon="phone"
    size={14}
    color={UI_Colors.get(['jobScreen', 'jobDetails', 'icon'])}
    style={styles.icon}
  />
);

function Name({ name }: { readonly name: string }): ReactElement {
  return <UI_Text.make style={styles.name}>{name}</UI_Text.make>;
}

/**
 * Selectable, so the worker can copy it even where no press dials, as with a value that is not a
 * usable phone.
 */
function Value({ value }: { readonly value: string }): ReactElement {
  return (
    <UI_Text.make style={styles.number} selectable>
      {value}
    </UI_Text.make>
  );
}

/**
 * Without a wire there is nothing to log or dial with, so the children are drawn bare and the
 * contact stays readable.
 */
function Dial({
  phone,
  children,
}: {
  readonly phone: string;
  readonly children: ReactElement;
}): ReactElement {
  const wire = Context_Wire.use();
  if (wire === undefined) return children;
  return (
    <UI_TouchableOpacity.make
      logger={Wire.Logger.logger(wire)}
      onPress={() => call(wire, phone)}
      role={{ tag: 'link' }}
      testID="contact-dial"
    >
      {children}
    </UI_TouchableOpacity.make>
  );
}

/**
 * The name, the icon and the number all lie inside `Dial`, so a press anywhere on the block calls.
 * The number shown is the formatted one, while `Dial` gets the normalized `phone`.
 */
function NameAndPhone({ phone, name }: { readonly phone: string; readonly name: string }): ReactElement {
  return (
    <Dial phone={phone}>
      <View style={styles.block} testID="contact-name-and-phone">
        <View style={styles.nameLine}>
          <Name name={name} />
          {phoneIcon}
        </View>
        <View style={styles.under}>
          <Value value={formatPhoneNumber(phone)} />
        </View>
      </View>
    </Dial>
  );
}

/**
 * The block is itself the line here, since with no name the number and the icon share one row.
 */
function Phone({ phone }: { readonly phone: string }): ReactElement {
  return (
    <Dial phone={phone}>
      <View style={[styles.block, styles.nameLine]} testID="contact-phone">
        <Value value={formatPhoneNumber(phone)} />
        {phoneIcon}
      </View>
    </Dial>
  );
}

/**
 * No `Dial` and no icon: the value did not pass as a phone, so nothing suggests it can be pressed.
 */
function NameAndValue({ value, name }: { readonly value: string; readonly name: string }): ReactElement {
  return (
    <View style={styles.block} testID="contact-name-and-value">
      <Name name={name} />
      <View style={styles.under}>
        <Value value={value} />
      </View>
    </View>
  );
}

/**
 * Also what a named contact comes down to while client numbers are hidden.
 */
function NameAlone({ name }: { readonly name: string }): ReactElement {
  return (
    <View style={styles.block} testID="contact-name">
      <Name name={name} />
    </View>
  );
}

function ValueAlone({ value }: { readonly value: string }): ReactElement {
  return (
    <View style={styles.block} testID="contact-value">
      <Value value={value} />
    </View>
  );
}

function ContactBlockView({ contact }: { readonly contact: Contact }): ReactElement | null {
  const form = formOf(contact, JobsMaskState.hideClientNumbers());
  switch (form.tag) {
    case 'NameAndPhone':
      return <NameAndPhone name={form.name} phone={form.phone} />;
    case 'Phone':
      return <Phone phone={form.phone} />;
    case 'NameAndValue':
      return <NameAndValue name={form.name} value={form.value} />;
    case 'Name':
      return <NameAlone name={form.name} />;
    case 'Value':
      return <ValueAlone value={form.value} />;
    case 'nothing':
      return null;
    default: {
      // Compiles only while every tag of `Form` has its case above; a new tag without one becomes
      // a type error here.
      const never: never = form;
      return never;
    }
  }
}

/**
 * `Name` and `Value` in this object are the whole blocks `NameAlone` and `ValueAlone`, not the
 * single texts `Name` and `Value` they are built from.
 */
export const ContactBlock = {
  make: ContactBlockView,
  NameAndPhone: { make: NameAndPhone },
  Phone: { make: Phone },
  NameAndValue: { make: NameAndValue },
  Name: { make: NameAlone },
  Value: { make: ValueAlone },
  call,
  formatPhoneNumber,
  minimalPhoneLength,
} as const;

/**
 * Hiding contacts drops the whole list before any contact is read; hiding only the numbers is left
 * to each block.
 */
function DetailsContacts({ job }: { readonly job: Job.Job }): ReactElement | null {
  const hidden = JobsMaskState.hideContacts();
  if (hidden) return null;
  return (
    <>
      {Job.contacts(job).map((contact, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: contacts have no identity but their place
        <ContactBlockView key={i} contact={contact} />
      ))}
    </>
  );
}

/**
 * `JobScreen_Details` picks this export by name when it loads the module lazily, so renaming it
 * breaks that import.
 */
export const make = DetailsContacts;

export const JobScreen_DetailsContacts = { make, ContactBlock, minimalPhoneLength } as const;
