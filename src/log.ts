/**
 * The debug log. Lines also stay in a short in-memory ring so that tests
 * (and the browser tests, through `globalThis.__velmoraLog`) can read what
 * was logged without scraping the console.
 */
const RING = 500;
const lines: string[] = [];

export function debugLog(line: string): void {
  lines.push(line);
  if (lines.length > RING) lines.splice(0, lines.length - RING);
  console.log(line);
}

export function recentLog(): readonly string[] {
  return lines;
}

export function clearLog(): void {
  lines.length = 0;
}

/**
 * The text of any value for a log line: a thrown value, or what an SDK hands
 * to a callback. A text as it is; an error by its message (its name when it
 * has none) with the code it carries when the message does not say it; an
 * object by its own text form, or else as JSON, so that the fields of an SDK's
 * plain error object (its code among them) reach the line.
 */
export function logText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) {
    const said = value.message || value.name;
    const code = (value as { code?: unknown }).code;
    if (code === undefined || code === null || code === '' || said.includes(String(code))) return said;
    return `${said} (${String(code)})`;
  }
  if (value !== null && typeof value === 'object') {
    if (value.toString !== Object.prototype.toString) return String(value);
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      // A cycle or a bigint inside.
      return String(value);
    }
  }
  return String(value);
}

(globalThis as { __velmoraLog?: () => readonly string[] }).__velmoraLog = recentLog;
