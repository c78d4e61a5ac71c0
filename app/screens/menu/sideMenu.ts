// What the side menu shows and what each of its entries does, decided from the store's records:
// who is signed in, whether the selected location takes reservations, the bell's count, the
// greeting and the brand's social links.
import { AppConstants } from '../../constants/AppConstants';
import { isWebAddress } from '../../platform/openLink';
import type { RouteName } from '../../navigation/routes';
import { asRecord, asText } from '../../service/wireText';

/** A picture of the side menu by its key in the theme's table; '' for none. */
export type DrawerPicture = 'myAccount' | 'login' | 'myOrders' | 'heart' | 'deactivePinIcon' | 'reservations' | 'share' | 'logout' | '';

export interface DrawerEntry {
  id: number;
  title: string;
  images: DrawerPicture;
}

export const DrawerEntryId = {
  account: 1,
  orders: 2,
  favourites: 3,
  location: 4,
  reservations: 5,
  share: 8,
  logout: 10,
  version: 11,
} as const;

/** The whole table, in display order; `visibleEntries` applies who sees what. */
export function drawerEntries(versionName: string): DrawerEntry[] {
  return [
    { id: DrawerEntryId.account, title: 'My account', images: 'myAccount' },
    { id: DrawerEntryId.orders, title: 'My orders', images: 'myOrders' },
    { id: DrawerEntryId.favourites, title: 'Favourites', images: 'heart' },
    { id: DrawerEntryId.location, title: 'Location', images: 'deactivePinIcon' },
    { id: DrawerEntryId.reservations, title: 'Reservations', images: 'reservations' },
    { id: DrawerEntryId.share, title: 'Share', images: 'share' },
    { id: DrawerEntryId.logout, title: 'Logout', images: 'logout' },
    { id: DrawerEntryId.version, title: `Version ${versionName}`, images: '' },
  ];
}

/**
 * Whether a location's reservation flag offers the entry: 0, "0" and the empty text say no (the
 * loose comparison the service's flag has always had); an absent flag says yes.
 */
export function isReservationOffered(openTableActive: unknown): boolean {
  if (openTableActive === undefined || openTableActive === null) return true;
  if (typeof openTableActive === 'number') return openTableActive !== 0;
  if (typeof openTableActive === 'string') return openTableActive.trim() !== '' && Number(openTableActive) !== 0;
  if (typeof openTableActive === 'boolean') return openTableActive;
  return true;
}

export interface DrawerConditions {
  signedIn: boolean;
  openTableActive: unknown;
}

/** The entries as drawn now: a guest's first entry is "Login", and only a customer can log out. */
export function visibleEntries(table: DrawerEntry[], { signedIn, openTableActive }: DrawerConditions): DrawerEntry[] {
  const out: DrawerEntry[] = [];
  for (const entry of table) {
    if (entry.id === DrawerEntryId.reservations && !isReservationOffered(openTableActive)) continue;
    if (entry.id === DrawerEntryId.logout && !signedIn) continue;
    if (entry.id === DrawerEntryId.account && !signedIn) out.push({ ...entry, title: AppConstants.Login, images: 'login' });
    else out.push(entry);
  }
  return out;
}

/** What a tap on an entry does, after the drawer has closed (a logout keeps it open). */
export type DrawerAction = { kind: 'close' } | { kind: 'navigate'; route: RouteName } | { kind: 'share' } | { kind: 'logout' };

export function entryAction(id: number, signedIn: boolean): DrawerAction {
  switch (id) {
    case DrawerEntryId.account:
      return { kind: 'navigate', route: signedIn ? 'MyAccount' : 'Login' };
    case DrawerEntryId.reservations:
      return { kind: 'navigate', route: 'Reservation' };
    case DrawerEntryId.logout:
      return signedIn ? { kind: 'logout' } : { kind: 'close' };
    default:
      break;
  }
  if (!signedIn) return { kind: 'close' };
  switch (id) {
    case DrawerEntryId.orders:
      return { kind: 'navigate', route: 'MyOrders' };
    case DrawerEntryId.favourites:
      return { kind: 'navigate', route: 'Favorites' };
    case DrawerEntryId.location:
      return { kind: 'navigate', route: 'RestaurantInfo' };
    case DrawerEntryId.share:
      return { kind: 'share' };
    default:
      return { kind: 'close' };
  }
}

/** "Hi, there!" for a guest, else "Hi, " with the first name and "!". */
export function greeting(login: unknown, signedIn: boolean): string {
  if (!signedIn) return AppConstants.Hithere;
  return `${AppConstants.HiText}${asText(asRecord(login)?.firstname)}!`;
}

/** The bell's badge: 0 while no feed is loaded, empty for a feed without a count. */
export function badgeText(notifications: unknown): string {
  const feed = asRecord(notifications);
  if (!feed || Object.keys(feed).length === 0) return '0';
  return asText(feed.badgecount);
}

export interface SocialLinks {
  facebook: string;
  instagram: string;
}

/** Both social pages when the brand has both as web addresses; no row otherwise. */
export function socialLinks(restaurantInfo: unknown): SocialLinks | undefined {
  const info = asRecord(restaurantInfo);
  const facebook = info?.facebookURL;
  const instagram = info?.instagram;
  if (!isWebAddress(facebook) || !isWebAddress(instagram)) return undefined;
  return { facebook, instagram };
}

/** The app's link that "Share" sends, when the service gave a web address. */
export function shareLink(appVersion: unknown): string | undefined {
  const url = asRecord(appVersion)?.appurl;
  return isWebAddress(url) ? url : undefined;
}

export const SHARE_TITLE = 'Share App Link';
