/**
 * The calls that take errors and log lines, and a reporter that keeps them in memory in call
 * order. Its `enabled` flag is only stored: errors and logs are kept whether it is on or off.
 */
export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, stack: string | undefined, fatal: boolean): void;
  log(message: string): void;
}

export interface RecordedError {
  error: unknown;
  stack: string | undefined;
  fatal: boolean;
}

export class MemoryCrashReporter implements CrashReporter {
  readonly errors: RecordedError[] = [];
  readonly logs: string[] = [];
  enabled = false;
  async setCollectionEnabled(enabled: boolean) {
    this.enabled = enabled;
  }
  recordError(error: unknown, stack: string | undefined, fatal: boolean) {
    this.errors.push({ error, stack, fatal });
  }
  log(message: string) {
    this.logs.push(message);
  }
}
