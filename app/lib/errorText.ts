/**
 * The text of a failure, whatever was thrown: its message where it has one (an Error, or a plain
 * record from native code or another realm, which are not instances of our Error), the text
 * itself, else its JSON (a record without a message) or its string form.
 */
export function errorText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  const message = (value as { message?: unknown } | null | undefined)?.message;
  if (typeof message === 'string') {
    return message;
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Crash reporting wants an Error; failures arrive as anything. */
export const toError = (value: unknown): Error =>
  value instanceof Error ? value : new Error(errorText(value));
