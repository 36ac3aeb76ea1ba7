export interface CrashRecord {
  kind: 'non-fatal' | 'framework';
  message: string;
  stack?: string;
  reason?: string;
}

/** The crash reporter: log lines and recorded errors. */
export interface CrashReporter {
  log(message: string): void;
  recordError(error: unknown, options?: { fatal?: boolean; reason?: string; stack?: string }): void;
  /** An error the view layer met while rendering. */
  recordFrameworkError(error: unknown, componentStack?: string): void;
  setCollectionEnabled(enabled: boolean): void;
  /** Logout: drops what the reporter holds in memory of the last user's session (records and log lines not yet sent). */
  clearForLogout(): void;
}
