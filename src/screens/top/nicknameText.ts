/** A nickname has at most 20 characters. */
export const NICKNAME_MAX_LENGTH = 20;

/** The text as a nickname field holds it: cut to 20 characters (not code units). */
export function clampNickname(text: string): string {
  return Array.from(text).slice(0, NICKNAME_MAX_LENGTH).join('');
}

/**
 * The field's own limit in code units: none below 20 characters, so that each character counts
 * once however many code units it takes (the text is clamped on change); at 20 the text's own
 * length, so that a 21st character is never drawn.
 */
export function nicknameFieldLimit(text: string): number | undefined {
  return Array.from(text).length >= NICKNAME_MAX_LENGTH ? text.length : undefined;
}
