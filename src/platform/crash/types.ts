/** The backend platform's own crash reporter: errors, a log, the user id. */
export interface PlatformCrashReporter {
  /** Records a non-fatal error; `name` is shown as the error's name in the report. */
  recordError(error: Error, name?: string): void;
  log(line: string): void;
  /** The signed-in user's id, or the empty text when nobody is signed in. */
  setUserId(id: string): void;
  /** Forces a crash of the app (developer screen). */
  crash(): void;
}

export type TrackerEnvironment = 'development' | 'internal' | 'production';

export interface TrackerOptions {
  dsn: string;
  enabled: boolean;
  environment: TrackerEnvironment;
  /** Whether the reporter tracks unhandled promise rejections itself. */
  trackUnhandledRejections: boolean;
  tags: Record<string, string>;
}

export interface Breadcrumb {
  category: string;
  message: string;
  data?: Record<string, unknown>;
}

/** The second, independently hosted crash reporter. */
export interface TrackerCrashReporter {
  init(options: TrackerOptions): void;
  captureException(error: Error, extra?: Record<string, unknown>): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  /** A user without `id` means nobody is signed in. */
  setUser(user: { id?: string }): void;
  /** Forces a native crash (developer screen). */
  nativeCrash(): void;
}

export interface CrashReporting {
  platform: PlatformCrashReporter;
  tracker: TrackerCrashReporter;
  /**
   * Calls `handler` with the reason of every rejected promise that has no
   * handler shortly after it is rejected. Returns a function that stops it.
   */
  onUnhandledRejection(handler: (reason: unknown) => void): () => void;
}
