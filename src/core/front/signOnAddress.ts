import type { Endpoints } from '@/core/config';

const UNRESERVED = /[A-Za-z0-9\-_.!~*'()]/;

/**
 * Percent-encodes a URI component: every UTF-8 byte but the letters, the digits and
 * - _ . ! ~ * ' ( ) becomes % and two upper-case hex digits. Unlike encodeURIComponent it never
 * throws: a lone surrogate is sent as U+FFFD.
 */
export function encodeUriComponent(text: string): string {
  let encoded = '';
  for (const byte of new TextEncoder().encode(text)) {
    const char = String.fromCharCode(byte);
    encoded +=
      byte < 0x80 && UNRESERVED.test(char)
        ? char
        : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return encoded;
}

export interface SignOnRequest {
  frontToken: string;
  nextUrl: string;
  serviceCode: string | null;
  /** True when the page is shown in the in-app web view. */
  webView: boolean;
}

/** The member site's sign-on address; the order of the parts is part of the member site's contract. */
export function buildSignOnAddress(
  endpoints: Pick<Endpoints, 'FRONT_DOMAIN' | 'FRONT_SIGN_ON_ENDPOINT'>,
  request: SignOnRequest,
): string {
  let address = `${endpoints.FRONT_DOMAIN}${endpoints.FRONT_SIGN_ON_ENDPOINT}`;
  address += `?token=${encodeUriComponent(request.frontToken)}`;
  address += `&nextUrl=${encodeUriComponent(request.nextUrl)}`;
  if (request.serviceCode !== null)
    address += `&serviceCode=${encodeUriComponent(request.serviceCode)}`;
  address += `&webView=${request.webView ? 'true' : 'false'}`;
  return address;
}
