/** Every call the layer makes into the host, in order; the e2e runs read it. */
export type HostCall = {
  seq: number;
  module: string;
  method: string;
  args: unknown[];
  /** The parameter names of the method, as the host declares them; as many as `args` at most. */
  names: string[];
  /** When the call arrived, in ms since the epoch. */
  at: number;
};

/** The parameters of the host methods that take any, in the order the layer passes them. */
const PARAMETER_NAMES: Record<string, string[]> = {
  setAccessToken: ['token'],
  openViewContorllerWithUrl: ['pageKey', 'params'],
  openManyViewWithType: ['link'],
  openGameTaskDialog: ['task'],
  showAlertTitle: ['title', 'message', 'button1', 'button2'],
  alert: ['message', 'buttons'],
  idleTimerDisabled: ['disabled'],
  vibration: ['kind'],
  setStatusBarStyle: ['style'],
  share: ['content', 'icon', 'url', 'title', 'platformId'],
  shareCallback: ['code', 'message'],
};

type Listener = (call: HostCall) => void;

export class CallLog {
  readonly calls: HostCall[] = [];
  private readonly listeners = new Set<Listener>();

  record(module: string, method: string, args: unknown[]): void {
    const call = {
      seq: this.calls.length + 1,
      module,
      method,
      args: args.map(loggable),
      names: (PARAMETER_NAMES[method] ?? []).slice(0, args.length),
      at: Date.now(),
    };
    this.calls.push(call);
    for (const listener of this.listeners) listener(call);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    this.calls.length = 0;
  }
}

/** Callbacks and other non-data arguments are logged by their kind, so the log stays JSON. */
function loggable(value: unknown): unknown {
  if (typeof value === 'function') return '[function]';
  try {
    return JSON.parse(JSON.stringify(value ?? null)) as unknown;
  } catch {
    return String(value);
  }
}
