import { useNavigationState, useRoute } from '@react-navigation/native';
import { createContext, useContext, type ReactNode } from 'react';

/**
 * Whether a tab is the footer's chosen one. A page over the whole frame (the web view, the news)
 * leaves it chosen, so that coming back from there finds the tab as the member left it.
 */
const TabSelected = createContext(true);

/** Part of a tab's screen layout: tells the screens below whether their tab is the chosen one. */
export function TabSelectedScope({ children }: { children: ReactNode }) {
  const { key } = useRoute();
  const selected = useNavigationState((state) => state.routes[state.index]?.key === key);
  return <TabSelected.Provider value={selected}>{children}</TabSelected.Provider>;
}

/** False while the member is on another tab; true outside the footer's tabs. */
export function useTabSelected(): boolean {
  return useContext(TabSelected);
}
