/** How an address left the app: a share sheet took it, it was copied, or the user let it be. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** The system's way of handing an address to another app. */
export type AddressShare = {
  share(address: { url: string; title: string }): Promise<ShareOutcome>;
};
