import { userTurn } from './userTurn';

/**
 * How a kind of request treats its late answers: with `latest` only the newest request of its
 * kind applies; with `every` each answer applies in the order it arrives. `ofUser` drops an answer
 * once the user it was asked for has gone (logged out or replaced).
 */
export type RequestRule = { wins?: 'latest' | 'every'; ofUser?: boolean };

/** One request's place in its screen: whether its answer may still change anything. */
export type Ticket = { readonly applies: boolean };

/**
 * Answers and timers of one screen. Once the screen is gone nothing it asked for changes
 * anything; requests chained to a dropped answer are the caller's to send, so dropping never
 * cancels them.
 */
export type ScreenGuard = {
  readonly open: boolean;
  /** A request of `kind` is about to be sent. */
  begin(kind: string, rule?: RequestRule): Ticket;
  /**
   * Sends `ask` as a request of `kind`: its value, or `DROPPED` once it no longer applies (a
   * failure too: it rejects only while it still applies).
   */
  take<T>(kind: string, ask: () => Promise<T>, rule?: RequestRule): Promise<T | typeof DROPPED>;
  /** Every request of `kind` on its way is dropped, without a new one being made. */
  supersede(kind: string): void;
  /** Runs `run` after `ms` while the screen is there; the returned function cancels it. */
  later(ms: number, run: () => void): () => void;
  /** The screen is gone: answers and timers on their way change nothing. */
  close(): void;
  /** The same screen is shown again (a remount): requests made before stay dropped. */
  reopen(): void;
};

export const DROPPED: unique symbol = Symbol('dropped');

export function createScreenGuard(): ScreenGuard {
  let screenTurn = 0;
  let open = true;
  const latest = new Map<string, number>();
  const supersededUpTo = new Map<string, number>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let made = 0;

  const begin = (kind: string, rule: RequestRule = {}): Ticket => {
    made += 1;
    const id = made;
    const asOfScreen = screenTurn;
    const asOfUser = userTurn();
    const newestWins = rule.wins !== 'every';
    if (newestWins) latest.set(kind, id);
    return {
      get applies() {
        if (!open || screenTurn !== asOfScreen) return false;
        if (rule.ofUser && userTurn() !== asOfUser) return false;
        if (id <= (supersededUpTo.get(kind) ?? 0)) return false;
        return !newestWins || latest.get(kind) === id;
      },
    };
  };

  return {
    get open() {
      return open;
    },
    begin,
    async take(kind, ask, rule) {
      const ticket = begin(kind, rule);
      try {
        const value = await ask();
        return ticket.applies ? value : DROPPED;
      } catch (reason) {
        // A failure nobody is waiting for any more is dropped like an answer.
        if (!ticket.applies) return DROPPED;
        throw reason;
      }
    },
    supersede(kind) {
      supersededUpTo.set(kind, made);
    },
    later(ms, run) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (open) run();
      }, ms);
      timers.add(timer);
      return () => {
        clearTimeout(timer);
        timers.delete(timer);
      };
    },
    close() {
      open = false;
      screenTurn += 1;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
    reopen() {
      open = true;
    },
  };
}
