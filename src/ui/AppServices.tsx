import { createContext, useContext, type ReactNode } from 'react';

import type { AppContext } from '@/core/context';

interface AppServices {
  ctx: AppContext;
}

const ServicesContext = createContext<AppServices | null>(null);

/** Hands the app context, built once at start-up, to every view. */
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
