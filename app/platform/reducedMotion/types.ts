/** The system's reduced-motion setting: while it is on, things on screen jump instead of gliding. */
export type ReducedMotion = {
  isReduced(): boolean;
  /** Calls the listener on every change; returns the unsubscribe. */
  subscribe(listener: (isReduced: boolean) => void): () => void;
};
