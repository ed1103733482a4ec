import type { CrashHint } from '../platform/crash-reports/crash-reporter';
import { platform } from '../platform/platform';

/** Sends an exception with its stack trace and a hint map to the crash-report service. */
export function reportException(exception: unknown, hint: CrashHint, stackTrace?: string): Promise<string> {
  const trace = stackTrace ?? (exception instanceof Error ? exception.stack : undefined);
  return platform().crashReporter.captureException(exception, hint, trace);
}
