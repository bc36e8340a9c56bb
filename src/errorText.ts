/** The text of whatever was thrown, for a log line: its message, or the value itself. */
export function errorText(e: unknown): string {
  return (e as Error)?.message ?? String(e);
}
