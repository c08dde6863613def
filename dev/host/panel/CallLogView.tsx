/*
 * Draws the recorded host calls in the order given, each as a time followed by a call written like
 * code.
 */
import type { HostCall } from '../host/callLog';
import { clock, panelStyles as styles } from './panelStyles';

/** The host calls the layer made, newest last, with each argument under its name. */
export function CallLogView({ calls, onClear }: { calls: readonly HostCall[]; onClear(): void }) {
  return (
    <section style={styles.card}>
      <h3 style={styles.title}>
        host calls ({calls.length})
        <button type="button" onClick={onClear}>
          clear
        </button>
      </h3>
      <ol style={{ ...styles.log, maxHeight: '28vh' }} data-testid="panel-log">
        {calls.map((call) => (
          <li key={call.seq} style={styles.logItem}>
            <span style={styles.muted}>{clock(call.at)}</span> {call.module}.{call.method}(
            {call.args
              .map((arg, i) => {
                // A call may have more arguments than names: names `['uid']` with args `[7, true]`
                // reads `uid: 7, true`.
                const name = call.names[i];
                // An undefined argument has no JSON form, and the template prints it as
                // `undefined`.
                return `${name === undefined ? '' : `${name}: `}${JSON.stringify(arg)}`;
              })
              .join(', ')}
            )
          </li>
        ))}
      </ol>
    </section>
  );
}
