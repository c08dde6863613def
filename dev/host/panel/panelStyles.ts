import type { CSSProperties } from 'react';

/** The look every card of the side panel shares. */
export const panelStyles: Record<string, CSSProperties> = {
  card: {
    background: '#fff',
    borderRadius: 8,
    padding: '8px 12px 10px',
    boxShadow: '0 1px 2px rgba(31, 42, 68, 0.12)',
    minWidth: 0,
  },
  title: { margin: '0 0 6px', fontSize: 13, color: '#1f2a44', display: 'flex', gap: 8 },
  row: { display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 6, marginBottom: 6 },
  field: { display: 'flex', flexDirection: 'column', gap: 2, fontSize: 11, color: '#555' },
  input: {
    font: 'inherit',
    fontSize: 12,
    padding: '3px 4px',
    minWidth: 0,
    width: '100%',
    boxSizing: 'border-box',
  },
  log: {
    fontFamily: 'monospace',
    fontSize: 11,
    margin: 0,
    padding: 0,
    listStyle: 'none',
    overflow: 'auto',
    background: '#f7f8fa',
  },
  logItem: { padding: '2px 6px', borderBottom: '1px solid #eceef2', wordBreak: 'break-all' },
  muted: { color: '#888' },
  error: { color: '#c0392b', fontSize: 11 },
};

/** A time of day to the millisecond, as a log line shows it. */
export function clock(at: number): string {
  const time = new Date(at);
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`;
}

/** A tester's JSON text as a value, or the reason it is not JSON. */
export function readJson(text: string): { value: unknown } | { error: string } {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}
