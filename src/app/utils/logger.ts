import { redact, redactText } from './redact';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogSink {
  write(level: LogLevel, message: string, details?: unknown): void;
}

/* eslint-disable no-console -- the console is the debug sink itself */
const consoleSink: LogSink = {
  write(level, message, details) {
    const method = level === 'debug' ? console.debug : level === 'info' ? console.info : level === 'warn' ? console.warn : console.error;
    if (details === undefined) method(message);
    else method(message, details);
  },
};
/* eslint-enable no-console */

let sink: LogSink | undefined = import.meta.env.DEV ? consoleSink : undefined;

/** The app's one logger: prints only in debug builds, and never a secret. */
export const logger = {
  debug: (message: string, details?: unknown) => write('debug', message, details),
  info: (message: string, details?: unknown) => write('info', message, details),
  warn: (message: string, details?: unknown) => write('warn', message, details),
  error: (message: string, details?: unknown) => write('error', message, details),
  /** Tests and the development build may attach a sink; production builds have none. */
  setSink(next: LogSink | undefined) {
    sink = next;
  },
};

function write(level: LogLevel, message: string, details?: unknown): void {
  if (!sink) return;
  sink.write(level, redactText(message), details === undefined ? undefined : redact(details));
}
