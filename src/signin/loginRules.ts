/** A typed tavoID: "MA" and seven to nine digits, the whole field. An e-mail address is not one. */
const TAVO_ID = /^MA[0-9]{7,9}$/;

export function isTavoIdForm(loginId: string): boolean {
  return TAVO_ID.test(loginId);
}

/** The server accepts only characters of U+0000 to U+007F in either field. */
export function isAsciiOnly(text: string): boolean {
  return [...text].every((character) => (character.codePointAt(0) ?? 0) <= 0x7f);
}

/**
 * The agreement page stays on its own address inside the section; any other page it leads to
 * opens in the browser instead.
 */
export function mayLoadInsideAgreement(url: string, pageUrl: string): boolean {
  return url === pageUrl || url === 'about:blank';
}
