import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Parts from '#src/core/Parts';
import type { Option } from '#src/core/Result';
import type { Client as ClientRecord } from '#src/jobs/Client';
import * as Job from '#src/jobs/Job';
import type { Site } from '#src/jobs/Site';
import * as JobScreen_DetailsAddress from '#src/screens/job/JobScreen_DetailsAddress';
import { rule } from '#src/screens/job/JobScreen_DetailsRule';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_Lazy from '#src/ui/UI_Lazy';
import * as UI_Text from '#src/ui/UI_Text';

// The first part of the details tab: who the job is for, where it is, and whom to call.

// The contacts and the numbering plans that format their phones are a part of their own, drawn
// once it is in the page.
const Contacts = UI_Lazy.make(
  Parts.part(() => import('#src/screens/job/JobScreen_DetailsContacts').then((m) => m.make)),
);

export const jobParams = (job: Job.Job): readonly [Option<ClientRecord>, Option<Site>] => [
  Job.client(job),
  Job.site(job),
];

const styles = StyleSheet.create({
  block: { backgroundColor: UI_Colors.get(['light']), paddingLeft: 16 },
  rule: { ...rule, paddingVertical: 16, rowGap: 4 },
  beforeCustomFields: { height: 16, backgroundColor: UI_Colors.get(['light']) },
});

function ClientView({ job }: { readonly job: Job.Job }): ReactElement | null {
  const [client, site] = jobParams(job);
  if (client === undefined && site === undefined) return null;
  return (
    <View style={styles.rule} testID="details-client">
      {client === undefined ? null : <UI_Text.make>{client.name}</UI_Text.make>}
      {site === undefined ? null : <UI_Text.make>{site.name}</UI_Text.make>}
    </View>
  );
}

export const Client = { make: ClientView, jobParams } as const;

type Props = { readonly job: Job.Job; readonly hasCustomFields: boolean };

function JobScreenDetails({ job, hasCustomFields }: Props): ReactElement | null {
  // Whether the job has details is decided at the first render, as the tabs decide it.
  const [shown] = useState(() => Job.DataExistence.details(job));
  if (!shown) return null;
  return (
    <View testID="job-details">
      <View style={styles.block}>
        <ClientView job={job} />
        <JobScreen_DetailsAddress.make job={job} />
        <Contacts job={job} />
      </View>
      {hasCustomFields ? <View style={styles.beforeCustomFields} /> : null}
    </View>
  );
}

export const make = JobScreenDetails;

export const JobScreen_Details = { make, Client } as const;
