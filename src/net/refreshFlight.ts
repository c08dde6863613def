/**
 * The one refresh of the run. Set the moment a refresh starts, cleared by the
 * answer handling that started it once its follow-up has run, so 401001
 * answers arriving meanwhile wait instead of refreshing again.
 */
let inFlight = false;

export function beginRefresh(): void {
  inFlight = true;
}

export function endRefresh(): void {
  inFlight = false;
}

export function refreshInFlight(): boolean {
  return inFlight;
}
