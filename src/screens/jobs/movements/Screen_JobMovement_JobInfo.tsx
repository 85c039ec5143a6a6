/*
 * Writes the translated job number, followed by the template's name if there is one, on a line cut
 * at its end when too long.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Option } from '#src/core/Result';
import * as Translate from '#src/core/Translate';
import type * as Template from '#src/jobs/Template';
import * as Context_Wire from '#src/ui/Context_Wire';
import { make as UIText } from '#src/ui/UI_Text';

// The job's number and template in one bold line.

const styles = StyleSheet.create({
  line: { fontWeight: 'bold', marginTop: 10 },
});

/**
 * Kept apart from the component so that it needs only a language source. Number 1042 with the
 * template "Plumbing" gives "#1042 Plumbing"; without a template it is "#1042", with no trailing
 * space.
 */
export const text = (
  wire: Translate.LanguageSource,
  serialNo: number,
  template: Option<Pick<Template.Core, 'name'>>,
): string => {
  const number = Translate.tx(wire, 'job.info.serial_no', { serial_no: serialNo });
  return template === undefined ? number : `${number} ${template.name}`;
};

function JobInfo({
  serialNo,
  template,
}: {
  readonly serialNo: number;
  readonly template: Option<Pick<Template.Core, 'name'>>;
}): ReactElement | null {
  const wire = Context_Wire.use();
  // Without a wire there is nothing to translate with, so the line is left out.
  if (wire === undefined) return null;
  return (
    <View testID="movements-job-info">
      <UIText style={styles.line} numberOfLines={1} ellipsizeMode="tail">
        {text(wire, serialNo, template)}
      </UIText>
    </View>
  );
}

export const make = JobInfo;

export const Screen_JobMovement_JobInfo = { make, text } as const;
