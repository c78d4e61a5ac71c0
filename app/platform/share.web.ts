// A browser's share sheet where it has one; otherwise the text goes to the clipboard. A cancel
// resolves "dismissed"; a failure (no share sheet and no clipboard, a refused permission) rejects.
import type { ShareContent, ShareResult } from './share.types';

export type { ShareContent, ShareResult } from './share.types';

interface WebNavigator {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

const isAbort = (error: unknown) => typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';

export async function shareText({ title, message }: ShareContent): Promise<ShareResult> {
  const nav = (globalThis as { navigator?: WebNavigator }).navigator;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ title, text: message });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      throw error;
    }
  }
  if (typeof nav?.clipboard?.writeText === 'function') {
    await nav.clipboard.writeText(message);
    return 'copied';
  }
  throw new Error('this browser can neither share nor copy');
}
