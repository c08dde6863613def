import { useEffect, useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { AlbumView } from './host/AlbumView';

type Host = NonNullable<Window['kelmozHost']>;

const frame = document.getElementById('phone') as HTMLIFrameElement;
const pageQuery = new URLSearchParams(location.search);

function loadPhone(query: URLSearchParams): void {
  frame.src = `./phone.html?${query.toString()}`;
}

function usePhoneHost(): Host | null {
  const [host, setHost] = useState<Host | null>(null);
  const [, setTick] = useState(0);
  useEffect(() => {
    const attach = () => {
      const found = frame.contentWindow?.kelmozHost ?? null;
      setHost(found);
      return found;
    };
    let stop: (() => void) | undefined;
    const onLoad = () => {
      // The phone installs its host before loading the app; poll briefly for it.
      const timer = setInterval(() => {
        const found = attach();
        if (found !== null) {
          clearInterval(timer);
          stop = found.onChange(() => setTick((n) => n + 1));
        }
      }, 50);
    };
    frame.addEventListener('load', onLoad);
    return () => {
      frame.removeEventListener('load', onLoad);
      stop?.();
    };
  }, []);
  return host;
}

function Panel() {
  const host = usePhoneHost();
  const [query] = useState(() => new URLSearchParams(pageQuery));
  const [eventName, setEventName] = useState('clicklike');
  const [eventPayload, setEventPayload] = useState('{}');

  const restart = (key: string, value: string) => {
    query.set(key, value);
    history.replaceState(null, '', `?${query.toString()}`);
    loadPhone(query);
  };
  const payload = (): unknown => {
    try {
      return JSON.parse(eventPayload) as unknown;
    } catch {
      return eventPayload;
    }
  };

  return (
    <div>
      <h3>device</h3>
      <label>
        platform{' '}
        <select
          data-testid="panel-os"
          value={query.get('os') ?? 'android'}
          onChange={(e) => restart('os', e.target.value)}
        >
          <option value="android">android</option>
          <option value="ios">ios</option>
        </select>
      </label>{' '}
      {host && (
        <>
          <label>
            <input
              type="checkbox"
              data-testid="panel-online"
              checked={host.state.online}
              onChange={(e) => host.setOnline(e.target.checked)}
            />
            online
          </label>{' '}
          <label>
            <input
              type="checkbox"
              data-testid="panel-tf"
              checked={host.state.testBuild}
              onChange={(e) => host.setTestBuild(e.target.checked)}
            />
            test build (getTf)
          </label>
          <h3>login</h3>
          <div data-testid="panel-login-state">
            {host.state.token.access_token?.value !== '000'
              ? `logged in: ${host.state.token.access_token?.value ?? ''}`
              : 'logged out'}
          </div>
          <button type="button" onClick={() => void host.login()}>
            log in
          </button>{' '}
          <button type="button" onClick={() => host.logout()}>
            log out
          </button>
          <h3>host state</h3>
          <div data-testid="panel-host-state">
            orientation: host {host.state.orientation ?? 'free'} · platform{' '}
            {platformLock(host.platformOrientation())} · screen kept on:{' '}
            {host.state.idleTimerDisabled ? 'yes' : 'no'} · host tab bar:{' '}
            {host.state.tabBarVisible ? 'shown' : 'hidden'} · status bar:{' '}
            {host.state.statusBarStyle ?? 'default'}
          </div>
          <h3>album</h3>
          <AlbumView photos={host.album()} />
          <h3>events</h3>
          <input value={eventName} onChange={(e) => setEventName(e.target.value)} />{' '}
          <input value={eventPayload} onChange={(e) => setEventPayload(e.target.value)} />{' '}
          <button type="button" onClick={() => host.emitHostEvent(eventName, payload())}>
            host event
          </button>{' '}
          <button
            type="button"
            onClick={() => host.emitAppEvent(eventName as 'clicklike', payload())}
          >
            in-app event
          </button>
          <h3>views</h3>
          <div>
            {host
              .views()
              .map((v) => `${v.kind}:${v.key}`)
              .join(' › ')}
          </div>
          <button type="button" data-testid="panel-pop-back" onClick={() => host.popBack()}>
            popBack
          </button>
          <h3>
            host calls{' '}
            <button type="button" onClick={() => host.clearLog()}>
              clear
            </button>
          </h3>
          <ol style={styles.log} data-testid="panel-log">
            {host.calls.map((call) => (
              <li key={call.seq}>
                {call.module}.{call.method}({call.args.map((a) => JSON.stringify(a)).join(', ')})
              </li>
            ))}
          </ol>
        </>
      )}
    </div>
  );
}

function platformLock(record: ReturnType<Host['platformOrientation']>): string {
  return record === null ? '—' : `${record.kind} (${record.status}, #${record.seq})`;
}

const styles: Record<string, CSSProperties> = {
  log: {
    fontFamily: 'monospace',
    maxHeight: 320,
    overflow: 'auto',
    background: '#fff',
    padding: '8px 8px 8px 32px',
  },
};

loadPhone(pageQuery);
createRoot(document.getElementById('panel') as HTMLElement).render(<Panel />);
