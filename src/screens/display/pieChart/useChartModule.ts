import { useEffect, useState } from 'react';

import type { ChartModule } from '@/platform/chart/types';
import { PrintLog } from '@/core/printLog';

export type ChartModuleLoad =
  { status: 'loading' } | { status: 'ready'; module: ChartModule } | { status: 'failed' };

let loaded: ChartModule | null = null;
let loading: Promise<ChartModule> | null = null;

// The chart library is fetched when a chart is first drawn, not with the first screen's code.
function loadChartModule(): Promise<ChartModule> {
  loading ??= import('@/platform/chart').then(
    (module: ChartModule) => (loaded = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The platform's chart module, loaded on first use; a failed load is tried again next time.
 * While `hold` is true a module not yet loaded is not fetched either.
 */
export function useChartModule(hold = false): ChartModuleLoad {
  const [load, setLoad] = useState<ChartModuleLoad>(() =>
    loaded === null ? { status: 'loading' } : { status: 'ready', module: loaded },
  );
  useEffect(() => {
    if (load.status !== 'loading' || hold) return;
    let current = true;
    loadChartModule().then(
      (module) => {
        if (current) setLoad({ status: 'ready', module });
      },
      (error: unknown) => {
        PrintLog('The chart code could not be loaded', error);
        if (current) setLoad({ status: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [load.status, hold]);
  return load;
}
