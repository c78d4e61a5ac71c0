// Typed selectors of the store: what a connected screen reads, and nothing more. react-redux's
// `connect` compares the selected record field by field (shallow equality), so a screen draws
// again only when one of those fields is a new value. Each selector here therefore hands back the
// very same value while nothing it reads has changed: a record of fields is rebuilt only when one
// of its fields changed, never on every dispatch.
import type { ActivityIndicatorState, StoreState } from './reducers';
import { THEME_FIELDS, type UserState } from './userState';

export type StoreSelector<T> = (state: StoreState) => T;

/** The brand's theme as the looks read it: the palette, the font sizes and the font families. */
export type ThemeRecord = Pick<UserState, (typeof THEME_FIELDS)[number]>;

/** One field of the user slice as it is (the reducer shares records, so an unchanged one is the same object). */
export function userField<K extends keyof UserState>(field: K): StoreSelector<UserState[K]> {
  return (state) => state.user[field];
}

/** Some fields of the user slice as one record: the same record until one of them changes. */
export function userFields<K extends keyof UserState>(fields: readonly K[]): StoreSelector<Pick<UserState, K>> {
  let last: Pick<UserState, K> | undefined;
  return (state) => {
    const u = state.user;
    if (last && fields.every((field) => last![field] === u[field])) return last;
    const next = {} as Pick<UserState, K>;
    for (const field of fields) next[field] = u[field];
    last = next;
    return next;
  };
}

/** The brand's theme: a new record only when the server's palette, sizes or families change. */
export const selectTheme: StoreSelector<ThemeRecord> = userFields(THEME_FIELDS);

/** The loading overlay's slice (the same record until it is shown or hidden). */
export const selectOverlay: StoreSelector<ActivityIndicatorState> = (state) => state.activityIndicator;

/** The user slice whole: for the few places that pass every field on; a screen selects its fields instead. */
export const selectUser: StoreSelector<UserState> = (state) => state.user;

/**
 * A screen's selection from named selectors: a flat record of their values, the same record
 * while every value is the same, e.g.
 * `selectScreen({ theme: selectTheme, restaurantInfo: userField('restaurantInfo') })`.
 */
export function selectScreen<T extends Record<string, unknown>>(parts: { [K in keyof T]: StoreSelector<T[K]> }): StoreSelector<T> {
  const keys = Object.keys(parts) as (keyof T)[];
  let last: T | undefined;
  return (state) => {
    const values = keys.map((key) => parts[key](state));
    if (last && keys.every((key, index) => last![key] === values[index])) return last;
    const next = {} as T;
    keys.forEach((key, index) => (next[key] = values[index] as T[keyof T]));
    last = next;
    return next;
  };
}

/** The number of items in the cart, as the header's badge shows it (0 while the cart holds none). */
export const selectCartCount: StoreSelector<number> = (state) => state.user.cart?.count ?? 0;
