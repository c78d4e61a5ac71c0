// The phone's share sheet. A cancel resolves "dismissed"; a failure rejects.
import { Share } from 'react-native';
import type { ShareContent, ShareResult } from './share.types';

export type { ShareContent, ShareResult } from './share.types';

export async function shareText({ title, message }: ShareContent): Promise<ShareResult> {
  const result = await Share.share({ title, message }, { dialogTitle: title, subject: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
