const SILENCED = ['info', 'log', 'assert', 'warn', 'debug', 'error', 'time', 'timeEnd'] as const;

/** Nothing is logged in the app: no tokens or payloads may reach a device log. */
export function silenceConsole(target: Console = console): void {
  const quiet = () => undefined;
  for (const method of SILENCED) {
    target[method] = quiet;
  }
}
