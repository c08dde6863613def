/*
 * Polls the API server's request log and lists it, with the full answer of the entry last clicked
 * and the form for shaping later answers. The server holds the log: useRequestLog fetches it whole
 * each turn, and a reset is a request to the server, not a change made here. Without an API host
 * nothing is polled and a hint takes the card's place.
 */
import { useEffect, useState } from 'react';
import type { LoggedRequest } from '../../server/RequestLog';
import { ControlForm } from './ControlForm';
import { clock, panelStyles as styles } from './panelStyles';

const POLL_MS = 1000;
/**
 * The heading counts the whole log but only its tail is drawn: of 250 requests, the latest 200
 * appear, newest first.
 */
const SHOWN = 200;

/** The local API server's answers as they happen, what each one said, and a way to shape the next. */
export function ServerCard({ apiHost }: { apiHost: string | null }) {
  // Called before the early return below, since React needs the same hooks in the same order on
  // every render; the hook copes with a null host itself.
  const requests = useRequestLog(apiHost);
  // Holds the entry itself, not its position, so its answer stays on show when a later poll brings
  // a new list.
  const [chosen, setChosen] = useState<LoggedRequest | null>(null);
  if (apiHost === null) {
    return (
      <section style={styles.card}>
        <h3 style={styles.title}>API server</h3>
        <div style={styles.muted}>no API server: start the phone with ?api=…</div>
      </section>
    );
  }
  const clear = () => {
    // The list is not emptied here; it follows when a later poll reads the server's log.
    void fetch(`${apiHost}/__dev/reset`, { method: 'POST', body: '{}' });
    setChosen(null);
  };
  return (
    <section style={styles.card}>
      <h3 style={styles.title}>
        API requests ({requests.length}) <span style={styles.muted}>{apiHost}</span>
        <button type="button" onClick={clear} title="drops the log and every rule">
          reset
        </button>
      </h3>
      <ol style={{ ...styles.log, maxHeight: '24vh' }} data-testid="panel-requests">
        {requests
          .slice(-SHOWN)
          .reverse()
          .map((entry) => (
            <li
              key={`${entry.at}-${entry.path}-${entry.signature ?? ''}`}
              style={{
                ...styles.logItem,
                cursor: 'pointer',
                background: entry === chosen ? '#e6efff' : undefined,
                color: entry.status >= 400 || (entry.code ?? 0) !== 0 ? '#c0392b' : undefined,
              }}
              onClick={() => setChosen(entry)}
            >
              <span style={styles.muted}>{clock(entry.at)}</span> {entry.method} {entry.path}
              {entry.query === '' ? '' : `?${entry.query}`} → {entry.status}
              {entry.code === undefined ? '' : ` code ${entry.code}`}
            </li>
          ))}
      </ol>
      {chosen !== null && (
        <pre style={{ ...styles.log, maxHeight: '18vh', padding: 6 }} data-testid="panel-answer">
          {describeAnswer(chosen)}
        </pre>
      )}
      <ControlForm apiHost={apiHost} />
    </section>
  );
}

/**
 * Text answers are printed as they are. For a record, `data` is set apart: `{code: 0, data: {a:
 * 1}}` gives `{"code":0}` on one line and the data indented below it.
 */
function describeAnswer(entry: LoggedRequest): string {
  const request = entry.body === undefined ? '' : `sent: ${JSON.stringify(entry.body)}\n`;
  const answer = entry.answer as { data?: unknown } | string | undefined;
  if (typeof answer === 'string') return `${request}answered text:\n${answer}`;
  if (answer === undefined) return `${request}no answer recorded`;
  const { data, ...envelope } = answer;
  // JSON.stringify returns undefined for missing data, and 'none' then takes its place.
  return `${request}${JSON.stringify(envelope)}\ndata (decrypted):\n${JSON.stringify(data, null, 2) ?? 'none'}`;
}

/**
 * Reads at once and then every POLL_MS; a change of host ends the old polling and starts anew.
 */
function useRequestLog(apiHost: string | null): LoggedRequest[] {
  const [requests, setRequests] = useState<LoggedRequest[]>([]);
  useEffect(() => {
    if (apiHost === null) return;
    // Clearing the timer cannot recall a request already under way, so this flag keeps its late
    // answer from overwriting the list.
    let stopped = false;
    const read = async () => {
      try {
        const answer = await fetch(`${apiHost}/__dev/requests`);
        const list = (await answer.json()) as LoggedRequest[];
        if (!stopped) {
          // An equal length and equal time of the last entry count as no change. Returning the old
          // array then lets React skip the render and keeps the entry objects, by which the chosen
          // row is highlighted. Two empty lists also match, as both last times are undefined.
          setRequests((shown) =>
            shown.length === list.length && shown.at(-1)?.at === list.at(-1)?.at ? shown : list,
          );
        }
      } catch {
        // The server went away; the next turn asks again.
      }
    };
    // The first read does not wait for the timer, so the list need not stay empty for a whole
    // interval.
    void read();
    const timer = setInterval(() => void read(), POLL_MS);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [apiHost]);
  return requests;
}
