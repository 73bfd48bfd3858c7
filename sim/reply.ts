// The operator answers a passenger's report: npm run sim:reply -- <reportId> "text"
import { MAX_REPORT_LENGTH, openAccountStore } from './accounts/store';
import { readSimSettings } from './settings';

const USAGE = 'usage: npm run sim:reply -- <reportId> "answer text"';

export type ReplyOutcome = { exitCode: number; message: string };

/**
 * Exit code 2 means the arguments were refused before the store was opened, 1 that no report has
 * the id, 0 that the answer was stored. Errors from the settings or the store are not caught here
 * and reach the caller.
 */
export function replyFromCommandLine(args: readonly string[], env: NodeJS.ProcessEnv = process.env): ReplyOutcome {
  const [reportId, text, ...rest] = args;
  // An unquoted answer is caught by the rest: r1 thank you gives the text "thank" and a rest of
  // ["you"].
  if (!reportId?.trim() || !text?.trim() || rest.length > 0) {
    return { exitCode: 2, message: `${USAGE}\n(the answer must be one quoted argument and not empty)` };
  }
  if (text.length > MAX_REPORT_LENGTH) return { exitCode: 2, message: `the answer is longer than ${MAX_REPORT_LENGTH} characters` };
  const settings = readSimSettings(env);
  const store = openAccountStore(settings.dataDir);
  try {
    // The id is trimmed, the answer is passed on as typed.
    const report = store.replyToReport(reportId.trim(), text);
    if (!report) return { exitCode: 1, message: `no report with id ${reportId} in ${settings.dataDir}` };
    return {
      exitCode: 0,
      message: `answered report ${report._id} of ${report.user_name || 'an unnamed user'} ("${report.description.slice(0, 60)}"): marked unread`,
    };
  } finally {
    // Runs on both returns and when the reply throws.
    store.close();
  }
}

if (require.main === module) {
  try {
    const outcome = replyFromCommandLine(process.argv.slice(2));
    (outcome.exitCode === 0 ? console.log : console.error)(outcome.message);
    process.exitCode = outcome.exitCode;
  } catch (error) {
    console.error(`sim:reply failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  }
}
