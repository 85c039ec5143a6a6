/*
 * Works out from the app state what to tell about unsent work, and draws it as a block or not at
 * all. statusOf turns the state into one of three tagged cases and Sync has a branch for each, so
 * counting and drawing meet only in the Status type. A new case has to be added in both places.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { fromISO8601 } from '#src/core/DateTime';
import * as App_Selectors from '#src/core/state/App_Selectors';
import type { RootState } from '#src/core/state/State_Root';
import { isAndroid } from '#src/core/Utils';
import * as Files_Selectors from '#src/files/Files_Selectors';
import * as JobLog_Selectors from '#src/jobs/JobLog_Selectors';
import { styles as blockStyles } from '#src/screens/profile/Screen_Profile_PickerStyles';
import * as Context_State from '#src/ui/Context_State';
import * as Intl_DateTimeFormat from '#src/ui/Intl_DateTimeFormat';
import { useTranslate } from '#src/ui/KitContext';
import * as UI_Icon from '#src/ui/UI_Icon';
import * as UI_Text from '#src/ui/UI_Text';

// What is still waiting to reach the server. Online only unsent files are worth a word; offline
// the block says so, counts the job-log entries and files waiting, and tells when the jobs last
// synced since the start.

export type Status =
  | { readonly tag: 'uploading'; readonly files: number; readonly busy: boolean }
  | { readonly tag: 'nothing' }
  | {
      readonly tag: 'offline';
      /**
       * Job-log entries and files in one sum: 3 entries and 2 files show as (5). It can be 0, and
       * its line is drawn then too.
       */
      readonly unsent: number;
      /**
       * Undefined leaves out the last-sync line. Any other value goes to fromISO8601, so it has to
       * be in that format.
       */
      readonly lastSync: RootState['jobLog']['lastSyncTime'];
    };

// Read at every drawing: nothing of it is kept.
export const statusOf = (state: RootState): Status => {
  // Counted before the connection is checked, because the offline sum and the online case both
  // need it.
  const files = Files_Selectors.notUploaded(state).length;
  // Being offline wins over having nothing to send: with no entries and no files the result is
  // still offline, so the block appears.
  if (!App_Selectors.Network.connected(state)) {
    return {
      tag: 'offline',
      unsent: JobLog_Selectors.size(state) + files,
      lastSync: JobLog_Selectors.lastSyncTime(state),
    };
  }
  // Job-log entries play no part while online: 4 entries and 0 files still give nothing.
  if (files === 0) return { tag: 'nothing' };
  // Either one is enough for the spinner. With files waiting and neither true, the count stands
  // alone.
  const busy = App_Selectors.FileUploader.refreshing(state) || App_Selectors.FileUploader.uploading(state);
  return { tag: 'uploading', files, busy };
};

const grey = '#656565';

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 9 },
  icon: { width: 24, marginRight: 10, textAlign: 'center' },
  text: { fontSize: 16, flexShrink: 1 },
  offline: { fontSize: 16, fontWeight: '600', paddingHorizontal: 12, paddingTop: 9 },
  spinner: { marginLeft: 8 },
});

function Sync(): ReactElement | null {
  const cell = Context_State.use();
  const t = useTranslate();
  if (cell === undefined) return null;
  const status = statusOf(cell.current);
  switch (status.tag) {
    case 'nothing':
      // Returning null rather than an empty block keeps its borders and top margin off the screen.
      return null;
    case 'uploading':
      return (
        <View style={blockStyles.block} testID="profile-sync">
          <View style={styles.line}>
            <UI_Icon.make icon="iosCloudUpload" size={20} color={grey} style={styles.icon} />
            <UI_Text.make style={styles.text}>
              {`${t('registration.network.unsent_images')} (${status.files})`}
            </UI_Text.make>
            {status.busy ? (
              <ActivityIndicator size="small" style={styles.spinner} testID="profile-sync-busy" />
            ) : null}
          </View>
        </View>
      );
    case 'offline':
      return (
        <View style={blockStyles.block} testID="profile-sync">
          <UI_Text.make style={styles.offline}>
            {t('registration.network.no_connection').toUpperCase()}
          </UI_Text.make>
          <View style={styles.line}>
            <UI_Icon.make icon="iosCloudUpload" size={20} color={grey} style={styles.icon} />
            <UI_Text.make
              style={styles.text}
            >{`${t('registration.network.unsent')} (${status.unsent})`}</UI_Text.make>
          </View>
          {status.lastSync === undefined ? null : (
            <View style={styles.line} testID="profile-last-sync">
              <UI_Icon.make icon="refresh" size={isAndroid ? 24 : 20} color={grey} style={styles.icon} />
              <UI_Text.make style={styles.text}>
                {`${t('registration.network.last_sync')} `}
                <Intl_DateTimeFormat.FormattedDateTime.make date={fromISO8601(status.lastSync)} />
              </UI_Text.make>
            </View>
          )}
        </View>
      );
    default: {
      // Compiles only while the cases above cover the whole of Status: a fourth tag without a
      // branch makes this assignment a type error.
      const never: never = status;
      return never;
    }
  }
}

export const make = Sync;

export const Screen_Profile_Sync = { make, statusOf } as const;
