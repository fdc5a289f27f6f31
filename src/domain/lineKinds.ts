import { planCode } from '@/core/session';

const HDC_SERVICE_CODE = /^hdc[0-9]{8}/;

/** Service codes and plan codes come from server answers, so anything that is not a text is no match. */
export function IsHdc(serviceCode: unknown): boolean {
  return typeof serviceCode === 'string' && HDC_SERVICE_CODE.test(serviceCode);
}

export function CheckHddLine(serviceCode: unknown): boolean {
  return typeof serviceCode === 'string' && serviceCode.startsWith('hdd');
}

const METRA_OR_SORVA_PLAN_CODES: readonly string[] = [
  planCode.sorvaPlanMinimum,
  planCode.sorvaPlanStandard,
  planCode.metraPlan,
];

export function IsMetraOrSorvaPlan(code: unknown): boolean {
  return typeof code === 'string' && METRA_OR_SORVA_PLAN_CODES.includes(code);
}
