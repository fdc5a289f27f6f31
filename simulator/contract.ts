import type { TSchema } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';
import type { IncomingHttpHeaders } from 'node:http';

/**
 * What the app's clients must send. Reasons name the rule that was broken and never echo a
 * header or body value, so they can be logged.
 */

export type ClientKind = 'authenticated' | 'login' | 'front' | 'announce';
export type ForceUpdateRule = 'required' | 'optional' | 'forbidden';

export type HeaderCheck =
  | { ok: true; token?: string; appVersion?: string; forceUpdate: boolean }
  | { ok: false; status: 400 | 401; reason: string };

const COMMON_HEADERS: [string, string][] = [
  ['accept', 'application/json'],
  ['content-type', 'application/json'],
  ['charset', 'utf-8'],
];

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

function fail(reason: string, status: 400 | 401 = 400): HeaderCheck {
  return { ok: false, status, reason };
}

function checkFixed(
  headers: IncomingHttpHeaders,
  expected: [string, string][],
): string | undefined {
  for (const [name, value] of expected) {
    const actual = header(headers, name);
    if (actual === undefined) return `header ${name} is missing`;
    if (actual !== value) return `header ${name} must be "${value}"`;
  }
  return undefined;
}

function checkForceUpdate(headers: IncomingHttpHeaders, rule: ForceUpdateRule): string | boolean {
  const value = header(headers, 'forceupdate');
  if (value === undefined)
    return rule === 'required' ? 'header ForceUpdate: 1 is required here' : false;
  if (rule === 'forbidden') return 'header ForceUpdate must not be sent here';
  return value === '1' ? true : 'header ForceUpdate must be "1"';
}

const APP_VERSION = /^[0-9A-Za-z._-]+$/;

export function checkHeaders(
  headers: IncomingHttpHeaders,
  client: ClientKind,
  forceRule: ForceUpdateRule,
): HeaderCheck {
  if (client === 'announce') {
    const broken = checkFixed(headers, [...COMMON_HEADERS, ['cache-control', 'no-store']]);
    if (broken) return fail(broken);
    if (header(headers, 'authorization') !== undefined)
      return fail('the announcement request carries no credentials');
    if (header(headers, 'timeout') !== undefined)
      return fail('the announcement request carries no timeout header');
    return { ok: true, forceUpdate: false };
  }
  const fixed: [string, string][] = [...COMMON_HEADERS, ['timeout', '45000']];
  if (client !== 'front') fixed.push(['cache-control', 'no-store']);
  const broken = checkFixed(headers, fixed);
  if (broken) return fail(broken);
  if (client === 'front' && header(headers, 'cache-control') !== undefined) {
    return fail('the front-token request carries no Cache-Control header');
  }
  const force = checkForceUpdate(headers, client === 'authenticated' ? forceRule : 'forbidden');
  if (typeof force === 'string') return fail(force);

  const authorization = header(headers, 'authorization');
  if (client === 'login') {
    if (authorization === undefined) return fail('header Authorization is missing');
    const version = authorization.startsWith('appVersion=')
      ? authorization.slice('appVersion='.length)
      : '';
    if (!APP_VERSION.test(version))
      return fail('header Authorization must be "appVersion=<version>"');
    return { ok: true, appVersion: version, forceUpdate: false };
  }
  if (authorization === undefined) return fail('missing token', 401);
  const marker = authorization.lastIndexOf(',appVersion=');
  if (!authorization.startsWith('Bearer ') || marker < 0) {
    return fail('header Authorization must be "Bearer <token>,appVersion=<version>"');
  }
  const version = authorization.slice(marker + ',appVersion='.length);
  if (!APP_VERSION.test(version))
    return fail('header Authorization must end in ",appVersion=<version>"');
  const token = authorization.slice('Bearer '.length, marker);
  if (token === '') return fail('missing token', 401);
  return { ok: true, token, appVersion: version, forceUpdate: force };
}

export type QueryCheck =
  { ok: true; params: Record<string, string> } | { ok: false; reason: string };

const PARAM_NAME = /^[A-Za-z][A-Za-z0-9_]*$/;
const ENCODED_VALUE = /^(?:[A-Za-z0-9\-_.!~*'()+,]|%[0-9A-Fa-f]{2})*$/;

/**
 * GET parameters travel as name=value joined by "&", each value percent-encoded except that
 * commas stay plain and a blank is "+". Parameters whose value is null are left out.
 */
export function parseQuery(url: string): QueryCheck {
  const mark = url.indexOf('?');
  if (mark < 0) return { ok: true, params: {} };
  const raw = url.slice(mark + 1);
  if (raw === '')
    return { ok: false, reason: 'empty query string: leave out the "?" when no parameter is sent' };
  // No prototype: a parameter named like one of its members is a parameter like any other.
  const params: Record<string, string> = Object.create(null);
  for (const pair of raw.split('&')) {
    const eq = pair.indexOf('=');
    if (eq < 0) return { ok: false, reason: 'query parameter without "="' };
    const name = pair.slice(0, eq);
    const encoded = pair.slice(eq + 1);
    if (!PARAM_NAME.test(name)) return { ok: false, reason: 'query parameter name is not plain' };
    if (Object.hasOwn(params, name))
      return { ok: false, reason: `query parameter ${name} is repeated` };
    if (!ENCODED_VALUE.test(encoded))
      return { ok: false, reason: `query parameter ${name} is not percent-encoded` };
    if (/%2C/i.test(encoded))
      return { ok: false, reason: `query parameter ${name}: commas are sent plain` };
    if (/%20/.test(encoded))
      return { ok: false, reason: `query parameter ${name}: a blank is sent as "+"` };
    let value: string;
    try {
      value = decodeURIComponent(encoded.replace(/\+/g, ' '));
    } catch {
      return { ok: false, reason: `query parameter ${name} is not valid UTF-8` };
    }
    if (value === 'null' || value === 'undefined') {
      return { ok: false, reason: `query parameter ${name} is null: leave it out instead` };
    }
    params[name] = value;
  }
  return { ok: true, params };
}

/** The first schema error, as "where: what", without the offending value. */
export function schemaError(schema: TSchema, value: unknown, what: string): string | undefined {
  const first = Value.Errors(schema, value).First();
  if (!first) return undefined;
  return `${what}${first.path || ''}: ${first.message}`;
}

export type BodyCheck = { ok: true; body: unknown } | { ok: false; reason: string };

/**
 * Far deeper than any request of the app or of the control endpoint nests. Much deeper values
 * would exhaust the stack of the code that walks them (schema checks, copies, answers).
 */
const MAX_JSON_DEPTH = 32;

function nestedDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [node, depth] = next;
    if (node === null || typeof node !== 'object') continue;
    if (depth > limit) return true;
    for (const child of Object.values(node)) pending.push([child, depth + 1]);
  }
  return false;
}

/** Bodies arrive as raw text; only POST carries one. */
export function checkBody(raw: string | undefined, schema: TSchema | undefined): BodyCheck {
  const empty = raw === undefined || raw === '';
  if (!schema)
    return empty
      ? { ok: true, body: undefined }
      : { ok: false, reason: 'this request carries no body' };
  if (empty) return { ok: false, reason: 'the JSON body is missing' };
  let body: unknown;
  try {
    body = JSON.parse(raw);
  } catch {
    return { ok: false, reason: 'the body is not JSON' };
  }
  if (nestedDeeperThan(body, MAX_JSON_DEPTH)) {
    return { ok: false, reason: `the body nests deeper than ${MAX_JSON_DEPTH} levels` };
  }
  const error = schemaError(schema, body, 'body');
  return error ? { ok: false, reason: error } : { ok: true, body };
}
