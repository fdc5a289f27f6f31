import { getDrawerStatusFromState } from '@react-navigation/drawer';

import { useEverTrue } from '@/ui/useEverTrue';
import { CustomDrawerContent, type CustomDrawerContentProps } from './CustomDrawerContent';

/**
 * The drawer's content, drawn from the first time the drawer opens and kept from then on. Until
 * then the closed drawer is out of sight, out of the tab order and out of hearing anyway, and the
 * main frame's first draw does without it.
 */
export function DrawerContentOnceOpened(props: CustomDrawerContentProps) {
  const opened = useEverTrue(getDrawerStatusFromState(props.state) !== 'closed');
  return opened ? <CustomDrawerContent {...props} /> : null;
}
