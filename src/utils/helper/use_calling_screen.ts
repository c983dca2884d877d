import { useEffect, useState } from 'react';

import { CallingScreen } from '@/service/calling_screen';

/** The handle a screen passes to its service calls; closed when the screen goes away. */
export function useCallingScreen(): CallingScreen {
  const [screen] = useState(() => new CallingScreen());
  useEffect(() => {
    screen.open();
    return () => screen.close();
  }, [screen]);
  return screen;
}
