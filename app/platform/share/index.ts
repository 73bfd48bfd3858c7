import type { AddressShare, ShareOutcome } from './types';

export type { AddressShare, ShareOutcome } from './types';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

// The Web Share API where the browser has it (phones, some desktops); otherwise the clipboard.
export const addressShare: AddressShare = {
  async share({ url, title }): Promise<ShareOutcome> {
    if (typeof navigator === 'undefined') return 'failed';
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ url, title });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'cancelled';
        // refused (no user gesture, not allowed): the clipboard still serves
      }
    }
    try {
      await navigator.clipboard.writeText(url);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
};
