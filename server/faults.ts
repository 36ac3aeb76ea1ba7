/**
 * Fault injection: rules that tests switch on for an endpoint (or all of them),
 * optionally for a number of calls, and a seeded share of calls for chaos runs.
 */
/**
 * "drop" closes the connection before the request is handled; "dropAnswer" handles
 * it (its effects stay) and breaks the connection off in the middle of the answer;
 * "dropUnanswered" handles it and closes the connection before any answer, which a
 * browser takes for a kept-alive connection that went stale and may send the request again.
 */
export type FaultKind = 'status' | 'latency' | 'malformed' | 'drop' | 'dropAnswer' | 'dropUnanswered' | 'stall' | 'wrongTypes' | 'rewrite';

/**
 * One change to a real answer: the member at `at` (names and list positions joined
 * by dots, "*" for every element or member) gets `value`. "response.*.nodes.*.currentValue"
 * sets the count of every node of every streak in a list answer.
 */
export interface AnswerEdit {
  at: string;
  value: unknown;
}

export interface FaultRule {
  /** A path, or a prefix ending in "*"; "*" alone matches every endpoint. */
  path: string;
  method?: string;
  kind: FaultKind;
  status?: number;
  /** Latency in ms (for "latency"; "stall" holds the answer until the connection closes). */
  ms?: number;
  /** How many matching calls the rule affects; unlimited when absent. */
  times?: number;
  /** For "rewrite": the body sent in place of the real one (with `status`, or the real status). */
  body?: unknown;
  /** For "rewrite" without `body`: changes made to the real answer before it is sent. */
  edits?: AnswerEdit[];
}

export interface ChaosSettings {
  seed: number;
  /** Share of calls (0..1) that get a fault. */
  rate: number;
  kinds: FaultKind[];
  /** Paths that never get a fault (the control endpoints always are). */
  exclude?: string[];
  latencyMs?: number;
}

/** A small, fast, seeded generator (mulberry32), so a chaos run is the same every time. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export class FaultInjector {
  private rules: FaultRule[] = [];
  private chaos: { settings: ChaosSettings; random: () => number } | undefined;

  setRules(rules: FaultRule[]): void {
    this.rules = rules.map((rule) => ({ ...rule }));
  }

  addRule(rule: FaultRule): void {
    this.rules.push({ ...rule });
  }

  setChaos(settings: ChaosSettings | undefined): void {
    this.chaos = settings ? { settings, random: seededRandom(settings.seed) } : undefined;
  }

  clear(): void {
    this.rules = [];
    this.chaos = undefined;
  }

  /** The fault for this call, if any; counts the call against the matching rule. */
  take(method: string, path: string): FaultRule | undefined {
    const rule = this.rules.find((candidate) => matches(candidate, method, path));
    if (rule) {
      if (rule.times !== undefined) {
        rule.times -= 1;
        if (rule.times <= 0) this.rules.splice(this.rules.indexOf(rule), 1);
      }
      return rule;
    }
    if (!this.chaos) return undefined;
    const { settings, random } = this.chaos;
    if (settings.exclude?.some((excluded) => pathMatches(excluded, path))) return undefined;
    if (random() >= settings.rate || settings.kinds.length === 0) return undefined;
    const kind = settings.kinds[Math.floor(random() * settings.kinds.length)] ?? 'status';
    return { path, kind, status: random() < 0.5 ? 500 : 503, ms: settings.latencyMs ?? 35_000 };
  }
}

function pathMatches(pattern: string, path: string): boolean {
  if (pattern === '*') return true;
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  return pattern === path;
}

function matches(rule: FaultRule, method: string, path: string): boolean {
  return (!rule.method || rule.method.toUpperCase() === method) && pathMatches(rule.path, path);
}

/** Turns every value of a body into a value of another JSON type. */
export function scrambleTypes(value: unknown): unknown {
  if (Array.isArray(value)) return { items: value.length };
  if (value === null) return 0;
  switch (typeof value) {
    case 'string':
      return 12345;
    case 'number':
      return 'not-a-number';
    case 'boolean':
      return 'yes';
    case 'object': {
      const out: Record<string, unknown> = {};
      for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
        out[key] = key === 'statusCode' ? member : scrambleTypes(member);
      }
      return out;
    }
    default:
      return value;
  }
}

/** The answer a "rewrite" rule sends: its own body, or the real one with its edits made. */
export function rewriteBody(rule: FaultRule, real: unknown): unknown {
  if (rule.body !== undefined) return rule.body;
  const copy: unknown = real === undefined ? undefined : structuredClone(real);
  for (const edit of rule.edits ?? []) setAt(copy, edit.at.split('.'), edit.value);
  return copy;
}

function setAt(target: unknown, path: string[], value: unknown): void {
  if (target === null || typeof target !== 'object' || path.length === 0) return;
  const [head, ...rest] = path as [string, ...string[]];
  const holder = target as Record<string, unknown>;
  const keys = head === '*' ? Object.keys(holder) : [head];
  for (const key of keys) {
    if (rest.length === 0) {
      if (head !== '*' || key in holder) holder[key] = structuredClone(value);
    } else {
      setAt(holder[key], rest, value);
    }
  }
}
