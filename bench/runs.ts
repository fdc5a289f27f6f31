import { samples, unavailable, type Measured } from './figures';

export type Outcome<T> = T | { unavailable: string };

export function progress(text: string): void {
  process.stderr.write(`bench: ${text}\n`);
}

function isUnavailable<T>(outcome: Outcome<T>): outcome is { unavailable: string } {
  return typeof outcome === 'object' && outcome !== null && 'unavailable' in outcome;
}

/**
 * The runs of one figure for one app. The first run that cannot measure it, or fails, ends the
 * figure's runs and gives the reason in place of the values, so one broken screen costs one
 * row, not the whole table.
 */
export class Runs<T> {
  readonly values: T[] = [];
  private reason?: string;

  async take(what: string, measure: () => Promise<Outcome<T>>): Promise<void> {
    if (this.reason !== undefined) return;
    progress(what);
    try {
      const outcome = await measure();
      if (isUnavailable(outcome)) this.reason = outcome.unavailable;
      else this.values.push(outcome);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      this.reason = `a run failed: ${message.split('\n')[0]}`;
      progress(`${what} failed: ${error instanceof Error ? error.stack : message}`);
    }
  }

  figure(pick: (value: T) => number): Measured {
    return this.reason !== undefined ? unavailable(this.reason) : samples(this.values.map(pick));
  }
}
