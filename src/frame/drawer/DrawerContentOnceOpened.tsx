import { getDrawerStatusFromState } from '@react-navigation/drawer';
import { useState } from 'react';

import { CustomDrawerContent, type CustomDrawerContentProps } from './CustomDrawerContent';

/**
 * The drawer's content, drawn from the first time the drawer opens and kept from then on. Until
 * then the closed drawer is out of sight, out of the tab order and out of hearing anyway, and the
 * main frame's first draw does without it.
 */
export function DrawerContentOnceOpened(props: CustomDrawerContentProps) {
  const open = getDrawerStatusFromState(props.state) !== 'closed';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open ? <CustomDrawerContent {...props} /> : null;
}
