/** One developer-log entry. */
export interface DeveloperLogEntry {
  message: string;
  name?: string;
  error?: unknown;
}

/** The most characters of one message that a log line shows. */
export const MAX_LOG_LINE_CHARS = 4096;

/**
 * The message as a log line shows it: a longer one is cut at `MAX_LOG_LINE_CHARS`, with a note of
 * how much was left out, so that one huge message (an answer, a dump) floods neither the console
 * nor the recorded entries.
 */
export function logLine(message: string): string {
  if (message.length <= MAX_LOG_LINE_CHARS) return message;
  let end = MAX_LOG_LINE_CHARS;
  // Never split a surrogate pair.
  const last = message.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  const left = message.length - end;
  return `${message.slice(0, end)}… (${left} more character${left === 1 ? '' : 's'})`;
}

const developerEntries: DeveloperLogEntry[] = [];

/** The developer log: console.debug, recorded so that tests can read it. */
export function developerLog(message: string, extra: Omit<DeveloperLogEntry, 'message'> = {}): void {
  const line = logLine(message);
  developerEntries.push({ message: line, ...extra });
  console.debug(line);
}

/** Entries written to the developer log so far (tests read and clear it). */
export function developerLogEntries(): readonly DeveloperLogEntry[] {
  return developerEntries;
}

export function clearDeveloperLog(): void {
  developerEntries.length = 0;
}

/** A plain console print; never silenced. */
export function print(message: string): void {
  console.log(logLine(message));
}

export type DebugPrintFn = (message: string | null, wrapWidth?: number) => void;

let debugPrintHook: DebugPrintFn = (message) => {
  if (message !== null) console.log(message);
};

/** The replaceable debug-print hook; the start-up silences it. */
export function debugPrint(message: string | null, wrapWidth?: number): void {
  debugPrintHook(message === null ? null : logLine(message), wrapWidth);
}

export function setDebugPrint(fn: DebugPrintFn): void {
  debugPrintHook = fn;
}
