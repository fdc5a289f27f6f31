/** A nickname has at most 20 characters. */
export const NICKNAME_MAX_LENGTH = 20;

/** The text as a nickname field holds it: cut to 20 characters (not code units). */
export function clampNickname(text: string): string {
  return Array.from(text).slice(0, NICKNAME_MAX_LENGTH).join('');
}
