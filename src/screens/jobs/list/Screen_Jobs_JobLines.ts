import type { Option } from '#src/core/Result';
import * as CompactJob from '#src/jobs/CompactJob';
import { styles } from '#src/screens/jobs/list/Screen_Jobs_JobStyles';

// What the text lines of the card share: their colour by status, and the blank test.
export const colour = (job: CompactJob.CompactJob) =>
  CompactJob.isFinished(job) ? styles.finished : styles.unfinished;

export const present = (text: Option<string>): text is string => text !== undefined && text.trim() !== '';
