// Waiting in the browser journeys: for something the page or the local cloud gets to in its own
// time (a change reaching the server, a list settling), asked again until it holds.

/** How long a journey waits for a step by default. */
export const WAIT = { timeout: 20000 };

const POLL_MS = 250;

/**
 * Asks `check` again and again until it holds, within `wait.timeout`, and gives what it found.
 * A check answers either a value (it holds once the value is truthy, and the value is given) or
 * a report `{ ok, value, seen }` (it holds once `ok`; `value` is given, `seen` is what the
 * failure says was last seen).
 */
export async function until(check, what, wait = WAIT) {
  const deadline = Date.now() + wait.timeout;
  for (;;) {
    const answer = await check();
    const isReport = answer !== null && typeof answer === 'object' && Object.hasOwn(answer, 'ok');
    if (isReport ? answer.ok : answer) return isReport ? answer.value : answer;
    if (Date.now() > deadline) {
      const seen = isReport ? `: ${seenText(answer.seen)}` : '';
      throw new Error(`waited in vain for ${what}${seen}`);
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

const seenText = (seen) => (typeof seen === 'string' ? seen : JSON.stringify(seen));
