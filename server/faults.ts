/**
 * Faults the tests can switch on per path prefix: a status code, a body that
 * is not JSON, bytes that are not valid in the declared charset, an answer
 * delayed past the app's time limit, or a dropped connection.
 */
export type Fault =
  | { kind: 'status'; status: number }
  | { kind: 'invalid-body' }
  | { kind: 'invalid-bytes' }
  | { kind: 'delay'; ms: number }
  | { kind: 'drop' };

export interface FaultRule {
  /** The request path must start with this, e.g. "/mathlist/status=3". */
  prefix: string;
  fault: Fault;
  /** How many requests it hits before it lifts itself; absent: until cleared. */
  times?: number;
}

export class FaultSwitch {
  private rules: FaultRule[] = [];

  set(rule: FaultRule): void {
    this.rules = this.rules.filter((r) => r.prefix !== rule.prefix);
    this.rules.push({ ...rule });
  }

  clear(): void {
    this.rules = [];
  }

  /** The fault for this path, if any; counts it against the rule's `times`. */
  take(path: string): Fault | undefined {
    const rule = this.rules.find((r) => path.startsWith(r.prefix));
    if (!rule) return undefined;
    if (rule.times !== undefined) {
      rule.times--;
      if (rule.times <= 0) this.rules = this.rules.filter((r) => r !== rule);
    }
    return rule.fault;
  }
}

export function parseFaultRule(body: unknown): FaultRule | string {
  if (typeof body !== 'object' || body === null) return 'expected a JSON object';
  const b = body as Record<string, unknown>;
  if (typeof b.prefix !== 'string' || !b.prefix.startsWith('/')) return 'prefix must be a path starting with /';
  if (b.times !== undefined && !(Number.isInteger(b.times) && (b.times as number) > 0)) return 'times must be a positive integer';
  const times = b.times as number | undefined;
  switch (b.kind) {
    case 'status':
      if (!Number.isInteger(b.status) || (b.status as number) < 200 || (b.status as number) > 599)
        return 'status must be 200-599';
      return { prefix: b.prefix, times, fault: { kind: 'status', status: b.status as number } };
    case 'delay':
      if (!Number.isInteger(b.ms) || (b.ms as number) < 0 || (b.ms as number) > 120_000) return 'ms must be 0-120000';
      return { prefix: b.prefix, times, fault: { kind: 'delay', ms: b.ms as number } };
    case 'invalid-body':
    case 'invalid-bytes':
    case 'drop':
      return { prefix: b.prefix, times, fault: { kind: b.kind } };
    default:
      return 'kind must be status, delay, invalid-body, invalid-bytes or drop';
  }
}
