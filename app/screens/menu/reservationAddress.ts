// The address of a location's reservation page: offered only while the location takes
// reservations, with its "%26" read as "&" (how the service writes the page's own query), and
// loaded only when it is an https page (or one of the service's own, for a local stand-in).
import { isAllowedPageAddress } from '../../platform/webPage.types';
import { asRecord, asText } from '../../service/wireText';
import { isReservationOffered } from './sideMenu';

/** The page to load; '' when there is none to load. */
export function reservationAddress(location: unknown, serviceRoot: string, base?: string): string {
  const record = asRecord(location);
  if (
    !record ||
    !isReservationOffered(record.openTableActive) ||
    record.openTableActive === undefined ||
    record.openTableActive === null
  )
    return '';
  const url = asText(record.opentTableUrl).split('%26').join('&');
  if (!isAllowedPageAddress(url, serviceRoot, base)) return '';
  return url;
}
