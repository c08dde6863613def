/*
 * Lets a tester pick a route, a platform and JSON parameters, and passes them to the `open`
 * callback. The parameters are parsed on each render, and the button stays disabled until they
 * form a record. Whether the phone must restart is left to the caller.
 */
import { useState } from 'react';
import { ROUTE_NAMES, type RouteName } from '@/navigation/routes';
import type { OSName } from '@/platform/os/types';
import { Field, TextField } from './controls';
import { panelStyles as styles, readJson } from './panelStyles';

/** Parameters a caller of the route would pass, to start from. */
const SAMPLE_PARAMS: Partial<Record<RouteName, Record<string, unknown>>> = {
  VideoDetails: { vodId: 42 },
  VideoCollection: { sheetId: 7 },
  UserEdit: { FromH5: false },
  Search: { from: 'home' },
  News: { uid: 10086, notificationType: 1 },
  VideoNews: { uid: 10086 },
  ListPage: { type: 1 },
  AllSeries: { type: 1 },
  H5: { url: 'https://kelmoz.example/h5/index.html', title: '活动' },
};

/**
 * Gives the starting text for a route: `AllSeries` yields `{"type":1}`, and a route with no sample
 * yields `{}`, which can be opened as it stands.
 */
const sample = (route: RouteName): string => JSON.stringify(SAMPLE_PARAMS[route] ?? {});

/**
 * Opens any route as a new host view. Another platform than the phone's
 * restarts the phone on it first (the login stays).
 */
export function RouteOpener({
  os,
  open,
}: {
  /**
   * The platform the phone runs on now, used here only as the first choice.
   */
  os: OSName;
  /**
   * Receives the platform picked in the form, which may differ from `os`.
   */
  open(os: OSName, route: RouteName, params: Record<string, unknown>): void;
}) {
  const [route, setRoute] = useState<RouteName>('VideoDetails');
  const [params, setParams] = useState(sample('VideoDetails'));
  // Later changes of the `os` prop do not move this choice while the card stays mounted.
  const [platform, setPlatform] = useState<OSName>(os);
  const parsed = readJson(params);
  // Parsing alone is not enough: `42`, `null` and `[1]` are all valid JSON but not records. Null
  // and arrays need their own checks because typeof calls both 'object'. Empty text fails earlier,
  // with the parser's message.
  const problem =
    'error' in parsed
      ? parsed.error
      : typeof parsed.value !== 'object' || parsed.value === null || Array.isArray(parsed.value)
        ? 'the parameters are a JSON record'
        : null;
  return (
    <section style={styles.card}>
      <h3 style={styles.title}>open a route as a host view</h3>
      <div style={styles.row}>
        <Field label="route">
          <select
            style={styles.input}
            data-testid="panel-route"
            value={route}
            onChange={(e) => {
              const next = e.target.value as RouteName;
              setRoute(next);
              // Picking a route replaces the parameters, edits included, so those of the previous
              // route are not sent to the new one.
              setParams(sample(next));
            }}
          >
            {ROUTE_NAMES.map((name) => (
              <option key={name}>{name}</option>
            ))}
          </select>
        </Field>
        <Field label="platform">
          <select
            style={styles.input}
            data-testid="panel-route-os"
            value={platform}
            onChange={(e) => setPlatform(e.target.value as OSName)}
          >
            <option value="android">android (JSON text)</option>
            <option value="ios">ios (record)</option>
          </select>
        </Field>
        <TextField
          label="parameters (JSON)"
          grow={1}
          testId="panel-route-params"
          value={params}
          onChange={setParams}
        />
        <button
          type="button"
          data-testid="panel-route-open"
          disabled={problem !== null}
          style={{ alignSelf: 'flex-end' }}
          onClick={() => {
            // The check narrows the parse result for the type checker; the cast to a record relies
            // on the button being disabled while there is a problem.
            if ('value' in parsed) open(platform, route, parsed.value as Record<string, unknown>);
          }}
        >
          open
        </button>
      </div>
      {problem !== null && <div style={styles.error}>{problem}</div>}
    </section>
  );
}
