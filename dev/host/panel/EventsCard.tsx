/*
 * Lets a tester send one named event with a payload by either of two ways, to the host's event
 * channel or to the in-app one. The payload text is parsed on each render, so both buttons send
 * the same ready value. The list below is read back from the host's own record, not kept here.
 */
import { useState } from 'react';
import { TextField } from './controls';
import { clock, panelStyles as styles, readJson } from './panelStyles';
import type { Host } from './phoneHost';

/** Events a tester most often sends; any other name may be typed. */
const HOST_EVENTS = [
  'EventLoginSuccess',
  'EventPlayerSelcet',
  'EventHistorySelcet',
  'RnSeriesResume',
  'RnWatchVideo',
  'EventWatchingTVTaskCompletion',
  'EventTabBarChange',
  'EventMeSelcet',
  'EventBuyVod',
  'EventLoginout',
  'updateMessage',
];
/**
 * These join the host events in one list of suggestions; neither list limits what may be typed or
 * which button may send it.
 */
const APP_EVENTS = ['clicklike', 'gameTaskOver', 'maskedStatus'];

/** Sends host events and in-app events to the layer, and lists what was sent. */
export function EventsCard({ host }: { host: Host }) {
  const [name, setName] = useState('clicklike');
  const [payload, setPayload] = useState('{}');
  // Empty text is handled before parsing because it is not valid JSON: it would otherwise be sent
  // as an empty string instead of no payload.
  const parsed = payload.trim() === '' ? { value: undefined } : readJson(payload);
  // Tests for the key, not the value, so undefined and a parsed `null` pass through as they are.
  // `{"a":1}` sends a record, `42` a number, and `hello`, which does not parse, the string itself.
  const value = 'value' in parsed ? parsed.value : payload;
  // The sent events are copied before being reversed to show the newest first, because reverse
  // works in place and would reorder the host's own array.
  return (
    <section style={styles.card}>
      <h3 style={styles.title}>events</h3>
      <div style={styles.row}>
        <TextField
          label="event name"
          grow={1}
          testId="panel-event-name"
          list="panel-event-names"
          value={name}
          onChange={setName}
        />
        <TextField
          label="payload (JSON; text when not JSON, none when empty)"
          grow={2}
          testId="panel-event-payload"
          value={payload}
          onChange={setPayload}
        />
      </div>
      <datalist id="panel-event-names">
        {[...HOST_EVENTS, ...APP_EVENTS].map((event) => (
          <option key={event} value={event} />
        ))}
      </datalist>
      <div style={styles.row}>
        <button type="button" onClick={() => host.emitHostEvent(name, value)}>
          send as host event
        </button>
        <button type="button" onClick={() => host.emitAppEvent(name as 'clicklike', value)}>
          send as in-app event
        </button>
      </div>
      <ol style={{ ...styles.log, maxHeight: 90 }} data-testid="panel-sent-events">
        {host.sentEvents
          .slice()
          .reverse()
          .map((event) => (
            <li key={event.seq} style={styles.logItem}>
              <span style={styles.muted}>{clock(event.at)}</span> {event.kind}: {event.name}
              {event.payload === undefined ? '' : ` ${JSON.stringify(event.payload)}`}
            </li>
          ))}
      </ol>
    </section>
  );
}
