import { createContext, useContext, type ReactNode } from 'react';

import type { AppContext } from '../core/context';
import type { RootModel } from './rootModel';

interface AppServices {
  ctx: AppContext;
  rootModel: RootModel;
}

const ServicesContext = createContext<AppServices | null>(null);

export function AppServicesProvider({
  value,
  children,
}: {
  value: AppServices;
  children: ReactNode;
}) {
  return <ServicesContext.Provider value={value}>{children}</ServicesContext.Provider>;
}

export function useAppServices(): AppServices {
  const services = useContext(ServicesContext);
  if (services === null) throw new Error('useAppServices is used outside AppServicesProvider');
  return services;
}
