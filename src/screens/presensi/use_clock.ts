import { useEffect, useState } from 'react';

import { startSecondTicker } from './clock';

/** The current time, renewed at every change of the second while the component is shown. */
export function useClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => startSecondTicker(setNow), []);
  return now;
}
