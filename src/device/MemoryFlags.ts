let openGameGuide = false;

/**
 * Flags that live for one run of the app and are never stored: a new run starts
 * them afresh. `openGameGuide` is set once the game hall has been shown and closed,
 * so its guide video plays only the first time in a run.
 */
export const MemoryFlags = {
  get openGameGuide(): boolean {
    return openGameGuide;
  },
  setOpenGameGuide(value: boolean): void {
    openGameGuide = value;
  },
};
