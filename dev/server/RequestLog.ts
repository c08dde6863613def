/** What a test may ask of a request the server answered. */
export type LoggedRequest = {
  method: string;
  path: string;
  query: string;
  timeStamp: string | undefined;
  signature: string | undefined;
  token: string | undefined;
  /** 0 when nothing was answered: the rule dropped the connection, or the client left first. */
  status: number;
  code: number | undefined;
  /** The JSON body as sent, for the paths that take one (not uploads). */
  body?: unknown;
  /** When it was answered, in ms since the epoch. */
  at: number;
  /** The answer as the client reads it: the envelope with `data` decrypted, or the text sent. */
  answer?: unknown;
};

const MAX_ENTRIES = 500;

/** The last requests of the API paths, oldest first; kept in memory for the test endpoints only. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.shift();
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
