export type ConnectivityState = {
  /** null while the platform has not yet decided */
  isConnected: boolean | null;
};

export type ConnectivityListener = (state: ConnectivityState) => void;

/** The network-connectivity monitor. */
export type Connectivity = {
  current(): Promise<ConnectivityState>;
  /** Calls the listener on every change (and, as the platform does, soon after subscribing); returns the unsubscribe. */
  subscribe(listener: ConnectivityListener): () => void;
};
