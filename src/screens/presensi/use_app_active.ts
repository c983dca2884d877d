import { useEffect, useState } from 'react';

import { platform } from '@/platform/registry';

/** Whether the app is in the foreground. */
export function useAppActive(): boolean {
  const [active, setActive] = useState(true);
  useEffect(() => platform().appState.onChange(setActive), []);
  return active;
}
