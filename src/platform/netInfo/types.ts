/** How the phone reaches the network; "none" while it is offline. */
export type NetworkType = 'wifi' | 'cellular' | 'none';

export type Reachability = {
  isConnected: boolean;
  /** Absent where the platform cannot tell; callers then treat it as not Wi-Fi. */
  type?: NetworkType;
};

/** The phone's reachability: a one-time query and a change listener. */
export type NetInfoApi = {
  fetch(): Promise<Reachability>;
  /** Returns the function that ends the listening. */
  addEventListener(listener: (state: Reachability) => void): () => void;
};
