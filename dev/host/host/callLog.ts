/** Every call the layer makes into the host, in order; the e2e runs read it. */
export type HostCall = {
  seq: number;
  module: string;
  method: string;
  args: unknown[];
};

type Listener = (call: HostCall) => void;

export class CallLog {
  readonly calls: HostCall[] = [];
  private readonly listeners = new Set<Listener>();

  record(module: string, method: string, args: unknown[]): void {
    const call = { seq: this.calls.length + 1, module, method, args: args.map(loggable) };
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
