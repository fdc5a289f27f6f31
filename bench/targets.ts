import { footerTabs } from '../src/frame/footer/footerModel';

/** The two apps the benchmark puts side by side. */
export interface Target {
  name: 'app' | 'blank';
  origin: string;
  webRoot: string;
  /** testID of the first route a fresh profile is shown. */
  firstRoute: string;
  /** Footer labels, the first being the tab a start opens on. */
  tabLabels: readonly string[];
}

export function appTarget(origin: string, webRoot: string): Target {
  return {
    name: 'app',
    origin,
    webRoot,
    firstRoute: 'screen-Walkthrough',
    tabLabels: footerTabs('Contractor').map((tab) => tab.label),
  };
}

/** The blank app's address that opens its tabs at once, standing for a stored sign-in. */
export const BLANK_SIGNED_IN_PATH = '/#main';

export function blankTarget(origin: string, webRoot: string): Target {
  return {
    name: 'blank',
    origin,
    webRoot,
    firstRoute: 'blank-start',
    tabLabels: ['トップ', '料金', 'データ量', 'ご契約内容', 'お困りのとき'],
  };
}

/** Runs `measure` for both apps `runs` times, alternating which goes first. */
export async function interleaved(
  runs: number,
  targets: readonly [Target, Target],
  measure: (target: Target, run: number) => Promise<void>,
): Promise<void> {
  for (let run = 0; run < runs; run += 1) {
    const order = run % 2 === 0 ? targets : ([targets[1], targets[0]] as const);
    for (const target of order) await measure(target, run);
  }
}
