/** Reports a caught failure; never throws to the caller. */
export function captureException(_error: unknown, ..._extras: unknown[]): void {}
