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

(globalThis as { __velmoraLog?: () => readonly string[] }).__velmoraLog = recentLog;
