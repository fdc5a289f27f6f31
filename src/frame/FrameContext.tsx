import { createContext, useContext, type ReactNode } from 'react';

import type { DrawerScreenOps, TabScreenOps } from './frameOps';
import type { FrameServiceSet } from './frameServices';

export interface FrameValue {
  /** What every drawer screen receives. */
  drawerOps: DrawerScreenOps;
  /** What the tab screens receive through the footer. */
  tabOps: TabScreenOps;
  services: FrameServiceSet;
}

const Frame = createContext<FrameValue | null>(null);

export function FrameProvider({ value, children }: { value: FrameValue; children: ReactNode }) {
  return <Frame.Provider value={value}>{children}</Frame.Provider>;
}

export function useFrame(): FrameValue {
  const value = useContext(Frame);
  if (value === null) throw new Error('useFrame is used outside the main frame');
  return value;
}
