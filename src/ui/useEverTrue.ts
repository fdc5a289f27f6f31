import { useState } from 'react';

/** True from the first drawing at which `condition` holds, and from then on for good. */
export function useEverTrue(condition: boolean): boolean {
  const [ever, setEver] = useState(condition);
  // Set while drawing, so the drawing that first sees the condition already answers true.
  if (condition && !ever) setEver(true);
  return ever || condition;
}
