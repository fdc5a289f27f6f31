/** What one row of the table holds for one app. */
export type Measured =
  | { samples: number[] }
  | { text: string }
  | { unavailable: string }
  /** The figure does not apply to this app. */
  | { none: true };

export const NONE: Measured = { none: true };

export function unavailable(reason: string): Measured {
  return { unavailable: reason };
}

export function samples(values: number[]): Measured {
  return values.length > 0 ? { samples: values } : unavailable('no run measured it');
}

export interface Row {
  figure: string;
  /** Number of decimals and the unit shown after the values. */
  digits: number;
  unit: string;
  app: Measured;
  blank: Measured;
  /** False where dividing the two apps' values says nothing (differences, counts). */
  ratio?: false;
  /** Shown under the table: what the row's values stand for where the name cannot say it. */
  note?: string;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) throw new Error('no values');
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}
