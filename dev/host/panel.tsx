/*
 * Shows the tester's side panel next to the phone iframe and keeps both on one query string.
 * Loading the page starts the phone from the address's own query and then mounts the panel, which
 * works through the host that usePhoneHost returns and shows a waiting card while that is null.
 * Platform and notch changes rewrite the query and reload the iframe, while the other controls act
 * on the running host. A route meant for the other platform waits in a ref across the reload, and
 * the attach callback opens it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { RouteName } from '@/navigation/routes';
import type { OSName } from '@/platform/os/types';
import { AlbumView } from './host/AlbumView';
import { CallLogView } from './panel/CallLogView';
import { Toggle } from './panel/controls';
import { EventsCard } from './panel/EventsCard';
import { panelStyles as styles } from './panel/panelStyles';
import { usePhoneHost, type Host } from './panel/phoneHost';
import { RouteOpener } from './panel/RouteOpener';
import { ServerCard } from './panel/ServerCard';

/**
 * The page must hold an iframe with this id: the cast hides a null from the type checker, and the
 * first loadPhone would then throw.
 */
const frame = document.getElementById('phone') as HTMLIFrameElement;
/**
 * Panel changes a copy of this, so the object itself keeps the query the page was opened with.
 */
const pageQuery = new URLSearchParams(location.search);

/** A notched iPhone is taller than the others. */
function loadPhone(query: URLSearchParams): void {
  // A missing notch counts as notched: `os=ios` gives 812px, `os=ios&notch=0` gives 667px, and
  // without `os=ios` the height is 667px whatever notch says.
  const notched = query.get('os') === 'ios' && query.get('notch') !== '0';
  // The height goes out as a CSS variable, so it takes effect only where a style rule reads
  // `--phone-height`.
  frame.style.setProperty('--phone-height', notched ? '812px' : '667px');
  // The whole query is handed on, so parameters the panel never reads still reach the phone page.
  frame.src = `./phone.html?${query.toString()}`;
}

/**
 * A route to open once a restarted phone has a host to open it.
 */
type PendingRoute = { route: RouteName; params: Record<string, unknown> };

/**
 * Owns the query, the waiting route and the host, and hands them to the cards as props and
 * callbacks.
 */
function Panel() {
  // One object serves for the panel's whole life and restart changes it in place. That alone
  // causes no render; platform and notch are read from it again whenever the panel renders.
  const [query] = useState(() => new URLSearchParams(pageQuery));
  // A ref lets onAttach read the latest waiting route while keeping an empty dependency list, and
  // so one identity.
  const pending = useRef<PendingRoute | null>(null);
  const onAttach = useCallback((found: Host) => {
    const route = pending.current;
    // Cleared before opening, so a later attach, say after a notch change, does not open the same
    // route again.
    pending.current = null;
    if (route !== null) found.openRoute(route.route, route.params);
  }, []);
  const host = usePhoneHost(frame, onAttach);
  // Anything but `ios`, a missing value included, is treated as android.
  const os: OSName = query.get('os') === 'ios' ? 'ios' : 'android';

  const restart = (key: string, value: string) => {
    // A one-off start must not come back with the next restart.
    query.delete('login');
    // The query must be changed before the two lines below, which both write it out.
    query.set(key, value);
    // Keeps the address in step, so a browser reload starts the same phone. Replacing the entry
    // neither reloads the panel nor adds a step to the browser's history.
    history.replaceState(null, '', `?${query.toString()}`);
    loadPhone(query);
  };
  // Opens at once when the running phone has the wanted platform. From android, a route for ios is
  // stored, the query becomes `os=ios`, the iframe reloads, and onAttach opens the route.
  const openRoute = (platform: OSName, route: RouteName, params: Record<string, unknown>) => {
    // With no host yet, even the same platform takes the restart path below.
    if (platform === os && host !== null) return host.openRoute(route, params);
    // Stored before the restart, so it is there when the new host attaches. There is one slot: a
    // second request made before then replaces the first.
    pending.current = { route, params };
    restart('os', platform);
  };

  // Runs again when the host changes, so the handler uses the current one; the cleanup drops the
  // old listener, so one Escape does not press back twice.
  useEffect(() => {
    // Escape in the panel is the Android back key too, as it is inside the phone.
    const onKey = (event: KeyboardEvent) => {
      // Without a host the optional chain gives undefined, which is not 'android', so the key does
      // nothing.
      if (event.key === 'Escape' && host?.state.os === 'android') host.pressBack();
    };
    // Keys pressed inside the iframe go to its own window and do not reach this listener.
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [host]);

  // The platform selector needs no host, so it stays usable while the phone is starting; the cards
  // that read host state appear once there is one.
  return (
    <div style={layout.columns}>
      <div style={layout.column}>
        <section style={styles.card}>
          <h3 style={styles.title}>device</h3>
          <div style={styles.row}>
            <label>
              platform{' '}
              <select
                data-testid="panel-os"
                value={os}
                onChange={(e) => restart('os', e.target.value)}
              >
                <option value="android">android</option>
                <option value="ios">ios</option>
              </select>
            </label>
            {os === 'ios' && (
              <Toggle
                label="notch"
                testId="panel-notch"
                checked={query.get('notch') !== '0'}
                onChange={(on) => restart('notch', on ? '1' : '0')}
              />
            )}
            {host && (
              <>
                <Toggle
                  label="online"
                  testId="panel-online"
                  checked={host.state.online}
                  onChange={(on) => host.setOnline(on)}
                />
                <Toggle
                  label="test build (getTf)"
                  testId="panel-tf"
                  checked={host.state.testBuild}
                  onChange={(on) => host.setTestBuild(on)}
                />
                <button
                  type="button"
                  data-testid="panel-back-key"
                  disabled={host.state.os !== 'android'}
                  title="the Android back key (Esc)"
                  onClick={() => host.pressBack()}
                >
                  ◁ back (Esc)
                </button>
              </>
            )}
          </div>
          {host && (
            <div style={styles.muted} data-testid="panel-host-state">
              insets {host.insets.top}/{host.insets.bottom} · orientation: host{' '}
              {host.state.orientation ?? 'free'} · platform{' '}
              {platformLock(host.platformOrientation())} · screen kept on:{' '}
              {host.state.idleTimerDisabled ? 'yes' : 'no'} · host tab bar:{' '}
              {host.state.tabBarVisible ? 'shown' : 'hidden'} · status bar:{' '}
              {host.state.statusBarStyle ?? 'default'} · red bag:{' '}
              {host.state.redBagVisible ? 'shown' : 'hidden'}
            </div>
          )}
          {host && (
            <div style={styles.muted} data-testid="panel-voice">
              guide voice: {host.state.voice ?? 'silent'}
            </div>
          )}
        </section>
        {host === null ? (
          <section style={styles.card}>the phone is starting…</section>
        ) : (
          <>
            <section style={styles.card}>
              <h3 style={styles.title}>login</h3>
              <div style={styles.row}>
                <span data-testid="panel-login-state">
                  {host.state.token.access_token?.value !== '000'
                    ? `logged in: ${host.state.token.access_token?.value ?? ''}`
                    : 'logged out'}
                </span>
                <button
                  type="button"
                  data-testid="panel-log-in"
                  onClick={() => void host.logInAsLoginPage()}
                >
                  log in
                </button>
                <button type="button" data-testid="panel-log-out" onClick={() => host.logout()}>
                  log out
                </button>
              </div>
            </section>
            <RouteOpener os={os} open={openRoute} />
            <section style={styles.card}>
              <h3 style={styles.title}>views</h3>
              <div style={styles.row}>
                <span data-testid="panel-views">
                  {host
                    .views()
                    .map((v) => `${v.kind}:${v.key}`)
                    .join(' › ')}
                </span>
                <button type="button" data-testid="panel-pop-back" onClick={() => host.popBack()}>
                  popBack
                </button>
              </div>
            </section>
            <EventsCard host={host} />
            <section style={styles.card}>
              <h3 style={styles.title}>album</h3>
              <AlbumView photos={host.album()} />
            </section>
          </>
        )}
      </div>
      {host && (
        <div style={layout.column}>
          <CallLogView calls={host.calls} onClear={() => host.clearLog()} />
          <ServerCard apiHost={host.state.apiHost} />
        </div>
      )}
    </div>
  );
}

/**
 * A null record shows as a dash. Kind K with status S and seq 3 reads `K (S, #3)`.
 */
function platformLock(record: ReturnType<Host['platformOrientation']>): string {
  return record === null ? '—' : `${record.kind} (${record.status}, #${record.seq})`;
}

/**
 * The zero minWidth lets a column shrink below its content's width, so a long log line does not
 * push the grid wider.
 */
const layout = {
  columns: {
    display: 'grid',
    gridTemplateColumns: 'minmax(300px, 1fr) minmax(340px, 1.2fr)',
    gap: 12,
    alignItems: 'start',
  },
  column: { display: 'flex', flexDirection: 'column' as const, gap: 10, minWidth: 0 },
};

// This first load still carries a `login` given in the address; later loads go through restart,
// which drops it.
loadPhone(pageQuery);
createRoot(document.getElementById('panel') as HTMLElement).render(<Panel />);
