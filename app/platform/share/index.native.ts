import { Platform, Share } from 'react-native';

import type { AddressShare, ShareOutcome } from './types';

export type { AddressShare, ShareOutcome } from './types';

// iOS shares a link as the URL alone (given as message too, the address would arrive twice); Android takes only a message.
const contentOf = (url: string, title: string) => Platform.select({ ios: { url, title }, default: { message: url, title } });

// The system share sheet.
export const addressShare: AddressShare = {
  async share({ url, title }): Promise<ShareOutcome> {
    try {
      const result = await Share.share(contentOf(url, title), { dialogTitle: title });
      return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
