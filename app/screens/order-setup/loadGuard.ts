// When a focus of the Pickup screen starts its first load again. The guard (`isInit`) keeps a
// second load out while one is under way, so that a focus and a connectivity report do not both
// load. A load is made for one customer, though: when the one who comes back is not the one the
// guarded load was made for (a guest who has just signed in, or a customer who signed out), the
// load under way is of no use to them, and the focus loads for the customer now in the store.

export interface FocusInputs {
  /** the screen's last connectivity report said connected */
  isConnected: boolean;
  /** a load is under way, or the guard is still up */
  isInit: boolean;
  /** the customer id the last load was made for (0 for a guest); undefined before any load */
  loadedFor: number | undefined;
  /** the customer id in the store now (0 for a guest) */
  customer: number;
}

export function focusStartsLoad(f: FocusInputs): boolean {
  if (!f.isConnected) return false;
  if (!f.isInit) return true;
  return f.loadedFor !== undefined && f.loadedFor !== f.customer;
}
