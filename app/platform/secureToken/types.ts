/** Where the account token is kept between runs; the token is a bearer secret. */
export type TokenStorage = {
  /** The stored token, or null when none is stored or it cannot be read. */
  read(): Promise<string | null>;
  /** null removes it */
  write(token: string | null): Promise<void>;
};
