/*
 * Hands an address to the system's share sheet and turns its result, or its failure, into an
 * outcome, so callers see no rejection.
 */
import { Share } from 'react-native';

import type { AddressShare, ShareOutcome } from './types';

export type { AddressShare, ShareOutcome } from './types';

// The system share sheet.
export const addressShare: AddressShare = {
  async share({ url, title }): Promise<ShareOutcome> {
    try {
      // Android's sheet ignores `url`, so the address goes as `message` too.
      const result = await Share.share({ message: url, url, title }, { dialogTitle: title });
      // Android reports no dismissal, so a sheet closed there counts as `shared`.
      return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
