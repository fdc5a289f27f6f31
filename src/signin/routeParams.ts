import { isRecord } from '@/core/api/transport';
import type { MemberType } from '@/core/session';
import type { LineEntry } from './lineInfo';
import type { LoginRouteParams } from './loginModel';

/** Route parameters arrive untyped from the navigator; these read only what they can trust. */

export function readLoginParams(params: unknown): LoginRouteParams {
  if (!isRecord(params)) return {};
  const { localAuthError, failedType } = params;
  return {
    ...(typeof localAuthError === 'string' ? { localAuthError } : {}),
    ...(failedType === 'Restart' || failedType === 'ForGround' ? { failedType } : {}),
  };
}

export function readMaType(params: unknown): MemberType | null {
  const maType = isRecord(params) ? params.maType : undefined;
  return maType === 'Contractor' || maType === 'User' ? maType : null;
}

function isLineEntry(value: unknown): value is LineEntry {
  return (
    isRecord(value) &&
    typeof value.serviceCode === 'string' &&
    typeof value.lineServiceCode === 'string' &&
    typeof value.planName === 'string' &&
    typeof value.telNo === 'string'
  );
}

export function readUserLinesList(params: unknown): LineEntry[] {
  const list = isRecord(params) ? params.userLinesList : undefined;
  return Array.isArray(list) ? list.filter(isLineEntry) : [];
}
