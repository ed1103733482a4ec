/** One developer-log entry. */
export interface DeveloperLogEntry {
  message: string;
  name?: string;
  error?: unknown;
}

const developerEntries: DeveloperLogEntry[] = [];

/** The developer log: console.debug, recorded so that tests can read it. */
export function developerLog(message: string, extra: Omit<DeveloperLogEntry, 'message'> = {}): void {
  developerEntries.push({ message, ...extra });
  console.debug(message);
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
  console.log(message);
}

export type DebugPrintFn = (message: string | null, wrapWidth?: number) => void;

let debugPrintHook: DebugPrintFn = (message) => {
  if (message !== null) console.log(message);
};

/** The replaceable debug-print hook; the start-up silences it. */
export function debugPrint(message: string | null, wrapWidth?: number): void {
  debugPrintHook(message, wrapWidth);
}

export function setDebugPrint(fn: DebugPrintFn): void {
  debugPrintHook = fn;
}
