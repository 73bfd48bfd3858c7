/** Opens links with the platform: web pages, store pages, telephone, e-mail and messenger links. */
export type UrlOpener = {
  /** false for an empty or malformed address, or one that nothing on the device handles */
  canOpen(url: string): Promise<boolean>;
  /** rejects when the platform cannot open it */
  open(url: string): Promise<void>;
};
