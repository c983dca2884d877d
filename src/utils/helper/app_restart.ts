import { createContext, useContext } from 'react';

export const RestartContext = createContext<() => void>(() => undefined);

/** Replaces the whole application by a fresh root, whose home is a fresh login screen (logout). */
export function useRestartApp(): () => void {
  return useContext(RestartContext);
}
