/**
 * Error reporting in memory, installed for every test by jest/setup.ts in place of
 * `captureException` of src/core/errorReporting (the module's other members stay real). A test
 * reads what the app reported, as it was handed over: the error or message, then the extras.
 */
import type * as ErrorReportingModule from '../../src/core/errorReporting';

export type Report = { error: unknown; extras: unknown[] };

const reports: Report[] = [];
/** The reports mirrored to the optional native reporter: a label and the error id. */
const nativeReports: { label: string; errorId: string }[] = [];

/** Every report since the test began, in order. */
export const reportedErrors = (): Report[] => [...reports];

/** The message of every report: an error's message, or the text that was reported. */
export const reportedMessages = (): string[] =>
  reports.map(({ error }) => (error instanceof Error ? error.message : String(error)));

/** Every report mirrored to the native reporter, in order. */
export const reportedNatively = () => [...nativeReports];

export function resetErrorReports(): void {
  reports.length = 0;
  nativeReports.length = 0;
}

/** The module that stands for src/core/errorReporting in tests. */
export function fakeErrorReportingModule(): typeof ErrorReportingModule & { __esModule: true } {
  const actual = jest.requireActual<typeof ErrorReportingModule>('../../src/core/errorReporting');
  return {
    ...actual,
    __esModule: true,
    captureException(error: unknown, ...extras: unknown[]) {
      reports.push({ error, extras });
    },
    nativeCaptureException(label: string, errorId: string) {
      nativeReports.push({ label, errorId });
    },
  };
}

/** A report as `reportedErrors` lists it, for comparing: the error, then the extras. */
export const report = (error: unknown, ...extras: unknown[]): Report => ({ error, extras });
