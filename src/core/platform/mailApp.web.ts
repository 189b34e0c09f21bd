/**
 * A browser page cannot open the person's mail app, and guessing a web mailer would be wrong
 * more often than right: always rejects, so callers show their "could not open" message.
 */
export async function openMailApp(): Promise<void> {
  throw new Error('A browser cannot open a mail app');
}
