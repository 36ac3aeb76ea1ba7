/*
 * Collects crash logs and records in memory, with `describeError` turning whatever was thrown into
 * a message and a stack. Entries stay in order until `clearForLogout` empties them.
 */
import { describeError } from './describe';
import type { CrashRecord, CrashReporter } from './types';

export type RecordingCrashReporter = CrashReporter & {
  readonly logs: string[];
  readonly records: CrashRecord[];
  collectionEnabled: boolean;
};

/** Keeps what would go to the crash reporter, so tests and the developer can read it. */
export function createRecordingCrashReporter(): RecordingCrashReporter {
  const reporter: RecordingCrashReporter = {
    logs: [],
    records: [],
    collectionEnabled: false,
    log(message) {
      reporter.logs.push(message);
    },
    // Recording does not look at `collectionEnabled`, which is just a stored flag here.
    recordError(error, options = {}) {
      const { message, stack } = describeError(error);
      const record: CrashRecord = { kind: 'non-fatal', message };
      // A stack given by the caller wins over the error's own; with neither, the record has no
      // `stack` key.
      const finalStack = options.stack ?? stack;
      if (finalStack) record.stack = finalStack;
      if (options.reason) record.reason = options.reason;
      reporter.records.push(record);
    },
    recordFrameworkError(error, componentStack) {
      const { message, stack } = describeError(error);
      const record: CrashRecord = { kind: 'framework', message };
      const finalStack = componentStack ?? stack;
      if (finalStack) record.stack = finalStack;
      reporter.records.push(record);
    },
    setCollectionEnabled(enabled) {
      reporter.collectionEnabled = enabled;
    },
    clearForLogout() {
      // Emptied in place, so code already holding these arrays sees them cleared too; the
      // collection flag stays as it was.
      reporter.logs.length = 0;
      reporter.records.length = 0;
    },
  };
  return reporter;
}
