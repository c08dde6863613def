export type Reachability = { isConnected: boolean };

/** The phone's reachability: a one-time query and a change listener. */
export type NetInfoApi = {
  fetch(): Promise<Reachability>;
  /** Returns the function that ends the listening. */
  addEventListener(listener: (state: Reachability) => void): () => void;
};
