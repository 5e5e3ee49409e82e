import { createContext, useContext } from 'react';

/** Build flag: the in-app top-up entries are shown. */
export const RECHARGE_DANS_L_APPLICATION = true;

// A test switches the top-up entries off by wrapping the screen in <ContexteRecharge.Provider value={false}>.
export const ContexteRecharge = createContext<boolean>(RECHARGE_DANS_L_APPLICATION);

/** Whether the in-app top-up entries show: the build flag, or a test's choice. */
export function useRechargeDansLApplication(): boolean {
  return useContext(ContexteRecharge);
}
