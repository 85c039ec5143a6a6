import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import * as Job from '#src/jobs/Job';
import * as Job_Resolution from '#src/screens/job/Job_Resolution';
import * as JobScreen_Status from '#src/screens/job/JobScreen_Status';
import * as Context_Wire from '#src/ui/Context_Wire';
import { Pop } from '#src/ui/Router';
import * as UI_Body from '#src/ui/UI_Body';
import * as UI_Button from '#src/ui/UI_Button';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_Header from '#src/ui/UI_Header';
import * as UI_Left from '#src/ui/UI_Left';
import * as UI_ModalInfo from '#src/ui/UI_ModalInfo';
import * as UI_Right from '#src/ui/UI_Right';
import * as UI_Text from '#src/ui/UI_Text';

// The job screen's top bar: back to the list, the status pill over the serial number.

const styles = StyleSheet.create({
  middle: { flex: 1.5 },
  column: { alignItems: 'center', justifyContent: 'center' },
  serialNo: { color: UI_Colors.get(['jobScreen', 'header', 'serialNo']), fontSize: 12 },
  resolutionName: { fontSize: 16, fontWeight: '600', marginTop: 8, textAlign: 'center' },
  comment: { fontSize: 16 },
  sheetHeader: { alignItems: 'center' },
});

export function BackButton(): ReactElement | null {
  const wire = Context_Wire.use();
  if (wire === undefined) return null;
  return (
    <UI_Button.make
      kind="navigationBack"
      icon="chevronBackOutline"
      text={Translate.t(wire, 'job.list.title')}
      transparencyOnPress
      logger={Wire.Logger.logger(wire)}
      onPress={() => Pop.pop(undefined, wire)}
      testID="job-back"
    />
  );
}

export function StatusTitle({ job }: { readonly job: Job.Job }): ReactElement | null {
  const wire = Context_Wire.use();
  const show = UI_ModalInfo.useShow();
  if (wire === undefined) return null;
  const onShowResolution = () =>
    IO.suspendIO(() => {
      const found = Job_Resolution.getCurrentResolutionAndComment(job);
      if (found === undefined) return IO.unit;
      const [resolution, comment] = found;
      return show(
        <View style={styles.sheetHeader}>
          <JobScreen_Status.make job={job} />
          <UI_Text.make style={styles.resolutionName}>{resolution.name}</UI_Text.make>
        </View>,
        comment === undefined ? null : <UI_Text.make style={styles.comment}>{comment}</UI_Text.make>,
      );
    });
  return (
    <View style={styles.column}>
      <JobScreen_Status.make job={job} onShowResolution={onShowResolution} />
      <UI_Text.make style={styles.serialNo} numberOfLines={1}>
        {Translate.tx(wire, 'job.info.serial_no', { serial_no: Job.serialNo(job) })}
      </UI_Text.make>
    </View>
  );
}

export function make({ job }: { readonly job: Job.Job }): ReactElement {
  return (
    <UI_Header.make>
      <UI_Left.make>
        <BackButton />
      </UI_Left.make>
      <UI_Body.make style={styles.middle}>
        <StatusTitle job={job} />
      </UI_Body.make>
      <UI_Right.make>{null}</UI_Right.make>
    </UI_Header.make>
  );
}

export const JobScreen_Header = {
  make,
  BackButton: { make: BackButton },
  StatusTitle: { make: StatusTitle },
} as const;
