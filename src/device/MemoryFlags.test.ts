/*
 * Checks that the flag keeps its value within one run and is false in the next, a run being one
 * fresh evaluation of the module.
 */
import { describe, expect, it, vi } from 'vitest';

async function freshRun() {
  // Without this reset the import would return the cached module, with its flag as last set.
  vi.resetModules();
  return (await import('./MemoryFlags')).MemoryFlags;
}

describe('MemoryFlags', () => {
  it('starts a run with openGameGuide false and keeps what is set for the run', async () => {
    const flags = await freshRun();
    expect(flags.openGameGuide).toBe(false);
    flags.setOpenGameGuide(true);
    expect(flags.openGameGuide).toBe(true);
    flags.setOpenGameGuide(false);
    expect(flags.openGameGuide).toBe(false);
  });

  it('starts the next run with openGameGuide false, whatever the last run did', async () => {
    (await freshRun()).setOpenGameGuide(true);
    expect((await freshRun()).openGameGuide).toBe(false);
  });
});
