import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import type { Void } from '#src/core/Void';
import * as Job from '#src/jobs/Job';
import * as Job_Resolution from '#src/screens/job/Job_Resolution';
import * as JobScreen_Status from '#src/screens/job/JobScreen_Status';
import * as Context_Wire from '#src/ui/Context_Wire';
import { Pop } from '#src/ui/Router';
import * as UI_Body from '#src/ui/UI_Body';
import * as UI_Button from '#src/ui/UI_Button';
import * as UI_ButtonIcon from '#src/ui/UI_ButtonIcon';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_Header from '#src/ui/UI_Header';
import * as UI_Left from '#src/ui/UI_Left';
import * as UI_ModalInfo from '#src/ui/UI_ModalInfo';
import * as UI_Right from '#src/ui/UI_Right';
import * as UI_Text from '#src/ui/UI_Text';

// The job screen's top bar: back to the list, the status pill over the serial number.

// The header's slots, here and on the map's job sheet. The title takes the width of its status
// and the side slots share the rest, so the title stands at the centre; on a narrow screen the
// back button's label gives way first, then the chevron stays while the title narrows, its status
// taking a second line rather than breaking a word.
export const slots = StyleSheet.create({
  left: { minWidth: UI_ButtonIcon.size('chevronBackOutline') },
  middle: { flex: -1, minWidth: 'auto' },
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  serialNo: { color: UI_Colors.get(['jobScreen', 'header', 'serialNo']), fontSize: 12 },
  resolutionName: { fontSize: 16, fontWeight: '600', marginTop: 8, textAlign: 'center' },
  comment: { fontSize: 16 },
  sheetHeader: { alignItems: 'center' },
});

// Back to the list; a view of the job that is no screen of its own (the map's sheet) closes itself.
export function BackButton({
  onPress,
  testID = 'job-back',
}: {
  readonly onPress?: () => void;
  readonly testID?: string;
}): ReactElement | null {
  const wire = Context_Wire.use();
  if (wire === undefined) return null;
  return (
    <UI_Button.make
      kind="navigationBack"
      icon="chevronBackOutline"
      text={Translate.t(wire, 'job.list.title')}
      transparencyOnPress
      logger={Wire.Logger.logger(wire)}
      onPress={() => (onPress === undefined ? Pop.pop(undefined, wire) : IO.suspend(onPress))}
      testID={testID}
    />
  );
}

// A tap on a finished job's pill: its resolution and comment in the information overlay, drawn
// by the caller; nothing when the job names no resolution it has.
export function useShowResolution(
  job: Job.Job,
  render: (name: string, comment: Option<string>) => readonly [ReactNode, ReactNode],
): () => IO<void, Void> {
  const show = UI_ModalInfo.useShow();
  return () =>
    IO.suspendIO(() => {
      const found = Job_Resolution.getCurrentResolutionAndComment(job);
      if (found === undefined) return IO.unit;
      const [header, content] = render(found[0].name, found[1]);
      return show(header, content);
    });
}

export function StatusTitle({ job }: { readonly job: Job.Job }): ReactElement | null {
  const wire = Context_Wire.use();
  const onShowResolution = useShowResolution(job, (name, comment) => [
    <View key="header" style={styles.sheetHeader}>
      <JobScreen_Status.make job={job} />
      <UI_Text.make style={styles.resolutionName}>{name}</UI_Text.make>
    </View>,
    comment === undefined ? null : (
      <UI_Text.make key="content" style={styles.comment}>
        {comment}
      </UI_Text.make>
    ),
  ]);
  if (wire === undefined) return null;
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
      <UI_Left.make style={slots.left}>
        <BackButton />
      </UI_Left.make>
      <UI_Body.make style={slots.middle}>
        <StatusTitle job={job} />
      </UI_Body.make>
      <UI_Right.make>{null}</UI_Right.make>
    </UI_Header.make>
  );
}

export const JobScreen_Header = {
  make,
  BackButton: { make: BackButton },
  useShowResolution,
  StatusTitle: { make: StatusTitle },
} as const;
