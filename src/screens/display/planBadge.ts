export interface PlanBadge {
  text: string;
  fontSize: number;
}

/** The line number on the SIM badge: at least two digits, in smaller type from three characters on. */
export function planBadge(lineNumber: number): PlanBadge {
  const text = String(lineNumber).padStart(2, '0');
  return { text, fontSize: text.length >= 3 ? 14 : 20 };
}
