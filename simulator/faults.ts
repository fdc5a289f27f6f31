import type { Fault } from './schemas/faults';

/** Faults set for tests and demos, per URL path, for a number of requests or until cleared. */

export const DEFAULT_OTHER_MEMBER = 'MA9999999';

interface FaultEntry {
  fault: Fault;
  method?: string;
  remaining?: number;
}

export interface FaultControl {
  set(
    path: string,
    fault: Fault,
    options?: { count?: number; method?: 'GET' | 'POST' | 'DELETE' },
  ): void;
  clear(path?: string): void;
  /** The faults in force, by the URL path they apply to. */
  list(): { path: string; method?: string; remaining?: number; fault: Fault }[];
}

/** Thrown for a fault that the registry refuses to hold. */
export class FaultRefused extends Error {
  override name = 'FaultRefused';
}

export class FaultRegistry implements FaultControl {
  private entries = new Map<string, FaultEntry[]>();
  /** URL paths of the routes that consult the registry. */
  private readonly routes = new Set<string>();

  /** `candidates` names the URL paths a configuration key, address or path may stand for. */
  constructor(private readonly candidates: (path: string) => string[]) {}

  /** A route that takes faults, under the URL path (or route pattern) it passes to `take`. */
  addRoute(path: string): void {
    this.routes.add(path);
  }

  /** A fault no request would ever meet is refused rather than kept in silence. */
  private resolve(path: string): string | undefined {
    return this.candidates(path).find((candidate) => this.routes.has(candidate));
  }

  set(
    path: string,
    fault: Fault,
    options: { count?: number; method?: 'GET' | 'POST' | 'DELETE' } = {},
  ): void {
    const unsafe = fieldPaths(fault).find(hasForbiddenSegment);
    if (unsafe !== undefined) throw new FaultRefused(`field path ${unsafe} is refused`);
    const key = this.resolve(path);
    if (key === undefined) throw new FaultRefused(`no request at ${path} takes faults`);
    const others = (this.entries.get(key) ?? []).filter((e) => e.method !== options.method);
    this.entries.set(key, [...others, { fault, method: options.method, remaining: options.count }]);
  }

  clear(path?: string): void {
    if (path === undefined) {
      this.entries.clear();
      return;
    }
    const key = this.resolve(path);
    if (key !== undefined) this.entries.delete(key);
  }

  /** The fault for this request, if any; counts one use. */
  take(path: string, method: string): Fault | undefined {
    const list = this.entries.get(path);
    const entry =
      list?.find((e) => e.method === method) ?? list?.find((e) => e.method === undefined);
    if (!list || !entry) return undefined;
    if (entry.remaining !== undefined) {
      entry.remaining -= 1;
      if (entry.remaining <= 0) {
        const rest = list.filter((e) => e !== entry);
        if (rest.length > 0) this.entries.set(path, rest);
        else this.entries.delete(path);
      }
    }
    return entry.fault;
  }

  list(): { path: string; method?: string; remaining?: number; fault: Fault }[] {
    return [...this.entries.entries()].flatMap(([path, list]) =>
      list.map((e) => ({ path, method: e.method, remaining: e.remaining, fault: e.fault })),
    );
  }
}

type Json = unknown;

function segments(path: string): string[] {
  return path.split('.').filter((s) => s !== '');
}

/**
 * Segments that would reach an object's prototype instead of a field of the answer. One such
 * path in a fault used to change every object of the server process.
 */
const FORBIDDEN_SEGMENTS = new Set(['__proto__', 'constructor', 'prototype']);

function hasForbiddenSegment(path: string): boolean {
  return segments(path).some((segment) => FORBIDDEN_SEGMENTS.has(segment));
}

/** Every dotted field path a fault names. */
function fieldPaths(fault: Fault): string[] {
  return [
    ...(fault.removeFields ?? []),
    ...(fault.wrongTypeFields ?? []),
    ...Object.keys(fault.setFields ?? {}),
    ...(fault.otherMember?.list === undefined ? [] : [fault.otherMember.list]),
  ];
}

/** Walks own fields only, so that no path can lead out of the answer into a prototype. */
function parentOf(
  body: Json,
  path: string,
): { parent: Record<string, Json> | Json[]; last: string } | undefined {
  const parts = segments(path);
  const last = parts.pop();
  if (last === undefined || hasForbiddenSegment(path)) return undefined;
  let node: Json = body;
  for (const part of parts) {
    if (node === null || typeof node !== 'object' || !Object.hasOwn(node, part)) return undefined;
    node = (node as Record<string, Json>)[part];
  }
  if (node === null || typeof node !== 'object') return undefined;
  return { parent: node as Record<string, Json>, last };
}

function get(body: Json, path: string): Json {
  const found = parentOf(body, path);
  if (!found || !Object.hasOwn(found.parent, found.last)) return undefined;
  return (found.parent as Record<string, Json>)[found.last];
}

function set(body: Json, path: string, value: Json): void {
  const found = parentOf(body, path);
  if (found) (found.parent as Record<string, Json>)[found.last] = value;
}

function remove(body: Json, path: string): void {
  const found = parentOf(body, path);
  if (!found) return;
  if (!Object.hasOwn(found.parent, found.last)) return;
  if (Array.isArray(found.parent)) found.parent.splice(Number(found.last), 1);
  else delete found.parent[found.last];
}

/** A value of a different JSON type than the one given. */
export function otherType(value: Json): Json {
  if (typeof value === 'string') return 12345;
  if (typeof value === 'number') return 'not-a-number';
  if (typeof value === 'boolean') return 'true';
  if (Array.isArray(value)) return { unexpected: 'object' };
  if (value === null || value === undefined) return 0;
  return 'unexpected-text';
}

/** Applies the body-changing parts of a fault to a successful answer (a deep copy). */
export function applyBodyFault(body: Json, fault: Fault): Json {
  const copy: Json = structuredClone(body);
  if (fault.otherMember) {
    const other = fault.otherMember.tavoId ?? DEFAULT_OTHER_MEMBER;
    if (fault.otherMember.list === undefined) set(copy, 'tavoId', other);
    else set(copy, `${fault.otherMember.list}.${fault.otherMember.index ?? 0}.tavoId`, other);
  }
  for (const flag of ['cachePrimaryMode', 'inProcessBatchFlag', 'cacheUsedMsgFlag'] as const) {
    if (fault[flag] !== undefined && copy !== null && typeof copy === 'object') {
      (copy as Record<string, Json>)[flag] = fault[flag];
    }
  }
  for (const [path, value] of Object.entries(fault.setFields ?? {})) set(copy, path, value);
  for (const path of fault.wrongTypeFields ?? []) set(copy, path, otherType(get(copy, path)));
  for (const path of fault.removeFields ?? []) remove(copy, path);
  return copy;
}

export function changesBody(fault: Fault): boolean {
  return Boolean(
    fault.otherMember ||
    fault.removeFields?.length ||
    fault.wrongTypeFields?.length ||
    fault.setFields ||
    fault.cachePrimaryMode !== undefined ||
    fault.inProcessBatchFlag !== undefined ||
    fault.cacheUsedMsgFlag !== undefined,
  );
}
