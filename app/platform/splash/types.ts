/** The platform's launch screen. */
export type SplashScreen = {
  /** keeps it up until hide() (called before the first view is drawn) */
  keepShown(): void;
  hide(): void;
};
