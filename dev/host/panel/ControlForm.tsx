/*
 * Builds a rule for one API path and posts it to the server's control endpoint. One field table
 * drives both the inputs and the sending: text is kept as typed while editing and is converted by
 * each field's kind only on submit. The result, whether armed, refused or failed, ends up in one
 * outcome line.
 */
import { useState } from 'react';
import { Field } from './controls';
import { panelStyles as styles, readJson } from './panelStyles';

/**
 * The kind decides both the input type and the conversion on submit. This type can share its name
 * with the imported component because one is a type and the other a value.
 */
type Field = { name: string; label: string; kind: 'text' | 'number' | 'json' };

/** The control endpoint's fields; empty ones are left out of the rule. */
const FIELDS: Field[] = [
  { name: 'times', label: 'times', kind: 'number' },
  { name: 'delayMs', label: 'delay ms', kind: 'number' },
  { name: 'status', label: 'HTTP status', kind: 'number' },
  { name: 'code', label: 'code', kind: 'number' },
  { name: 'msg', label: 'msg', kind: 'text' },
  { name: 'data', label: 'data (JSON)', kind: 'json' },
  { name: 'aesKey', label: 'AES key', kind: 'text' },
  { name: 'body', label: 'raw body', kind: 'text' },
];

/** Shapes the next answers of one path through the server's control endpoint. */
export function ControlForm({ apiHost }: { apiHost: string }) {
  const [path, setPath] = useState('');
  // An empty string stands for any method and is left out of the rule.
  const [method, setMethod] = useState('');
  const [plain, setPlain] = useState(false);
  // Keyed by field name, with no entry until the tester types; the inputs fall back to '' so they
  // stay controlled from the first render.
  const [values, setValues] = useState<Record<string, string>>({});
  const [outcome, setOutcome] = useState('');

  // Reads the fields in table order and stops at the first that cannot be converted, before
  // anything is sent.
  const send = async () => {
    const rule: Record<string, unknown> = { path: path.trim() };
    if (method !== '') rule.method = method;
    if (plain) rule.plain = true;
    for (const field of FIELDS) {
      // The trimmed copy decides whether a field is empty and feeds the number and JSON
      // conversions. Text fields are sent untrimmed, so a raw body of ` ok ` keeps its spaces,
      // while one of spaces alone is skipped.
      const text = values[field.name]?.trim() ?? '';
      if (text === '') continue;
      // A number input reports '' for text that is no number, so such an entry was already skipped
      // above; `503` becomes 503.
      if (field.kind === 'number') rule[field.name] = Number(text);
      else if (field.kind === 'json') {
        const parsed = readJson(text);
        // The reason is shown and no request goes out, so a half-built rule does not reach the
        // server.
        if ('error' in parsed) return setOutcome(`data is not JSON: ${parsed.error}`);
        rule[field.name] = parsed.value;
      } else rule[field.name] = values[field.name];
    }
    try {
      const answer = await fetch(`${apiHost}/__dev/control`, {
        method: 'POST',
        body: JSON.stringify(rule),
      });
      // Read for refusals too, since their reason is in `msg`; without one the HTTP status is
      // shown instead.
      const said = (await answer.json()) as { msg?: string };
      setOutcome(
        answer.ok ? `armed: ${JSON.stringify(rule)}` : `refused: ${said.msg ?? answer.status}`,
      );
    } catch (error) {
      // Caught here because the submit handler does not wait for the promise, so a failed request
      // would otherwise go unhandled.
      setOutcome(`not sent: ${String(error)}`);
    }
  };

  return (
    <form
      data-testid="panel-control"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a page over the panel,
        // losing its state.
        e.preventDefault();
        void send();
      }}
    >
      <h3 style={{ ...styles.title, marginTop: 8 }}>shape the next answers of a path</h3>
      <div style={styles.row}>
        <Field label="path (without the edition)" grow={3}>
          <input
            style={styles.input}
            required
            placeholder="users/info"
            value={path}
            onChange={(e) => setPath(e.target.value)}
          />
        </Field>
        <Field label="method" grow={1}>
          <select style={styles.input} value={method} onChange={(e) => setMethod(e.target.value)}>
            <option value="">any</option>
            <option>GET</option>
            <option>POST</option>
            <option>DELETE</option>
          </select>
        </Field>
      </div>
      <div style={{ ...styles.row, display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)' }}>
        {FIELDS.map((field) => (
          <Field key={field.name} label={field.label}>
            <input
              style={styles.input}
              type={field.kind === 'number' ? 'number' : 'text'}
              value={values[field.name] ?? ''}
              onChange={(e) => setValues({ ...values, [field.name]: e.target.value })}
            />
          </Field>
        ))}
      </div>
      <div style={styles.row}>
        <label>
          <input type="checkbox" checked={plain} onChange={(e) => setPlain(e.target.checked)} />
          data unencrypted
        </label>
        <button type="submit">arm rule</button>
        <span style={styles.muted} data-testid="panel-control-outcome">
          {outcome}
        </span>
      </div>
    </form>
  );
}
