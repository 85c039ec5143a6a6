import { type ReactElement, useState } from 'react';
import { View } from 'react-native';
import * as Session_OfficePhone from '#src/api/Session_OfficePhone';
import * as Session_Selectors from '#src/api/selectors/Session_Selectors';
import { IO } from '#src/core/IO';
import * as Phone_Dial from '#src/core/Phone_Dial';
import type { Option } from '#src/core/Result';
import type * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import { dial } from '#src/screens/job/JobScreen_DetailsContacts';
import * as Screen_Profile_ListRow from '#src/screens/profile/Screen_Profile_ListRow';
import { styles } from '#src/screens/profile/Screen_Profile_PickerStyles';
import * as Screen_Profile_SignOutButton from '#src/screens/profile/Screen_Profile_SignOutButton';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as Hooks from '#src/ui/Hooks';
import { useTranslate } from '#src/ui/KitContext';
import { changePasswordRoute, feedbackRoute } from '#src/ui/Route';
import { Push } from '#src/ui/Router';

// The rows that lead away from the profile: a call to the dispatcher, the feedback form, the
// password change and the sign-out.

// The office phone is read once, when the row is first drawn; a number dials only by its digits
// (the dialer takes pauses and service codes from other characters), with a "+" only where it
// was stored with one, else the worker is told it cannot be dialled.
const call = (wire: Wire.Wire, phone: string): IO<void, Void> =>
  IO.suspendIO(() => dial(wire, Phone_Dial.dialUrl(phone)));

function CallDispatcherRow(): ReactElement | null {
  const wire = Context_Wire.use();
  const t = useTranslate();
  const [phone, setPhone] = useState<Option<string>>(undefined);
  Hooks.useOnMount(() =>
    wire === undefined ? IO.unit : IO.map(Session_Selectors.officePhone(wire), (p) => setPhone(p)),
  );
  if (wire === undefined || phone === undefined || Session_OfficePhone.isEmpty(phone)) return null;
  return (
    <Screen_Profile_ListRow.make
      icon="iosCall"
      iconSize={24}
      text={t('registration.call_dispatcher')}
      chevron={false}
      divider
      onPress={() => call(wire, phone)}
      role={{ tag: 'link' }}
      testID="profile-call-dispatcher"
    />
  );
}

function FeedbackRow(): ReactElement {
  const t = useTranslate();
  const push = Push.use();
  return (
    <Screen_Profile_ListRow.make
      icon="iosChatbubbles"
      iconSize={24}
      text={t('feedback.title')}
      chevron
      divider
      onPress={() => push(feedbackRoute)}
      testID="profile-feedback"
    />
  );
}

function ChangePasswordRow(): ReactElement {
  const t = useTranslate();
  const push = Push.use();
  return (
    <Screen_Profile_ListRow.make
      icon="key"
      iconSize={22}
      text={t('change_password.field_title')}
      chevron
      divider
      onPress={() => push(changePasswordRoute)}
      testID="profile-change-password"
    />
  );
}

function Links(): ReactElement {
  return (
    <View style={styles.block}>
      <CallDispatcherRow />
      <FeedbackRow />
      <ChangePasswordRow />
      <Screen_Profile_SignOutButton.make />
    </View>
  );
}

export const make = Links;
export const CallDispatcher = { make: CallDispatcherRow, call } as const;
export const $CallDispatcher = CallDispatcher;
export const $Feedback = { make: FeedbackRow } as const;
export const $ChangePassword = { make: ChangePasswordRow } as const;

export const Screen_Profile_Links = { make, CallDispatcher } as const;
