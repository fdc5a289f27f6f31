/** "1234567" → "1,234,567": a comma after every digit followed by whole groups of three digits. */
export function withThousandsSeparators(amount: unknown): string {
  return String(amount).replace(/\d(?=(\d{3})+(?!\d))/g, '$&,');
}

/** A yen amount as the screens show it: grouped in threes, followed by "円". */
export function yenText(amount: unknown): string {
  return `${withThousandsSeparators(amount)}円`;
}
