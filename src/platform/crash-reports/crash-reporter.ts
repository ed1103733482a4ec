/** The hint record handed along with a captured exception. */
export interface CrashHint {
  data: Record<string, string>;
}

export interface CrashReportOptions {
  dsn: string;
  release: string;
  sampleRate: number;
  /** The before-send hook: receives the event and the hint given with it. */
  beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent | null;
}

/** The part of an error event that the app's hook reads and changes. */
export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface NavigationBreadcrumb {
  from: string | null;
  to: string | null;
}

/** The crash-report SDK as the app uses it. */
export interface CrashReporter {
  /** Starts the SDK: applies the options, then runs the app runner; completes after it returns. */
  init(configure: (options: Partial<CrashReportOptions>) => void, appRunner: () => void): Promise<void>;
  configureScope(fn: (scope: CrashScope) => void): void;
  captureException(error: unknown, hint: CrashHint, stackTrace?: string): Promise<string>;
  addNavigationBreadcrumb(crumb: NavigationBreadcrumb): void;
}
