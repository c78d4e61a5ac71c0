// The notification list as the store holds it: the entries to draw, or none.
import type { NotificationItem } from '../../components/KXNotificationView';
import { asList, asRecord, asText } from '../../service/wireText';

/** The feed's entries that are records; an absent or empty feed has none. */
export function notificationEntries(notifications: unknown): NotificationItem[] {
  const out: NotificationItem[] = [];
  for (const entry of asList(asRecord(notifications)?.NotificatioList)) {
    const record = asRecord(entry);
    if (!record) continue;
    const id = typeof record.id === 'string' || typeof record.id === 'number' ? record.id : undefined;
    out.push({ id, isactive: record.isactive, message: asText(record.message) });
  }
  return out;
}
