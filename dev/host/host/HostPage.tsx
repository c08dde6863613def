/*
 * Draws a titled page with its params as indented JSON, optional children and a row of buttons; it
 * keeps no state and leaves the effect of a press to the caller's `run`.
 */
import type { CSSProperties, ReactNode } from 'react';

/**
 * `testId` is also the React key, so it must be unique among the actions of one page.
 */
export type HostPageAction = { label: string; testId: string; run: () => void };

/** A host page of the native app, drawn plainly: its key, its record and the tester's actions. */
export function HostPage({
  pageKey,
  params,
  actions,
  children,
}: {
  pageKey: string;
  /**
   * Must survive `JSON.stringify`: a circular value would throw during render.
   */
  params: unknown;
  actions: HostPageAction[];
  children?: ReactNode;
}) {
  return (
    <div style={styles.page} data-testid={`host-page-${pageKey}`}>
      <div style={styles.bar}>
        <strong>host page: {pageKey}</strong>
      </div>
      <pre style={styles.params} data-testid="host-page-params">
        {JSON.stringify(params, null, 2)}
      </pre>
      {children}
      <div style={styles.actions}>
        {actions.map((action) => (
          <button
            key={action.testId}
            type="button"
            data-testid={action.testId}
            style={styles.button}
            onClick={action.run}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The page fills its nearest positioned ancestor. The params box stops at 45% of the height and
 * scrolls, so a long record does not push the buttons out of reach.
 */
const styles: Record<string, CSSProperties> = {
  page: {
    position: 'absolute',
    inset: 0,
    background: '#f4f6fa',
    display: 'flex',
    flexDirection: 'column',
    fontFamily: 'sans-serif',
    fontSize: 14,
  },
  bar: { padding: '14px 12px', background: '#1f2a44', color: '#fff' },
  params: {
    margin: 12,
    padding: 8,
    background: '#fff',
    overflow: 'auto',
    maxHeight: '45%',
    fontSize: 12,
  },
  actions: { display: 'flex', flexWrap: 'wrap', gap: 8, padding: 12 },
  button: {
    padding: '10px 14px',
    fontSize: 14,
    borderRadius: 6,
    border: '1px solid #3382FF',
    background: '#fff',
  },
};
