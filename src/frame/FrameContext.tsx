import type { DrawerScreenProps } from '@react-navigation/drawer';
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import type { DrawerParamList } from '@/core/routes';
import type { MemberType } from '@/core/session';
import type { DrawerScreenOps, TabScreenName, TabScreenOps } from './frameOps';
import type { FrameServiceSet } from './frameServices';

/** The screens the frame hosts, handed in by the app so that the frame needs no feature folder. */
export interface FrameScreens {
  tabs: Record<TabScreenName, ComponentType>;
  /** The fee tab: its stack over `tabs.FeeIndex` and `tabs.FeeDetail`, whose code may come later. */
  FeeStack: ComponentType;
  News: ComponentType<DrawerScreenProps<DrawerParamList, 'News'>>;
  License: ComponentType<DrawerScreenProps<DrawerParamList, 'License'>>;
  /** Fetches the code of the screens not shown at first; called once the first load has ended. */
  preloadLater?(): void;
}

export interface FrameValue {
  /** What every drawer screen receives. */
  drawerOps: DrawerScreenOps;
  /** What the tab screens receive through the footer. */
  tabOps: TabScreenOps;
  services: FrameServiceSet;
  screens: FrameScreens;
  maType: MemberType | null;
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
