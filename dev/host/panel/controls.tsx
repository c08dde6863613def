import type { CSSProperties, ReactNode } from 'react';
import { panelStyles as styles } from './panelStyles';

/** A labelled input of the panel: the label above, the control below. */
export function Field({
  label,
  grow,
  children,
}: {
  label: string;
  grow?: number;
  children: ReactNode;
}) {
  const style: CSSProperties = { ...styles.field, ...(grow === undefined ? {} : { flex: grow }) };
  return (
    <label style={style}>
      {label}
      {children}
    </label>
  );
}

/** A switch of the panel with its label after it. */
export function Toggle({
  label,
  testId,
  checked,
  onChange,
}: {
  label: string;
  testId: string;
  checked: boolean;
  onChange(checked: boolean): void;
}) {
  return (
    <label>
      <input
        type="checkbox"
        data-testid={testId}
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
      />
      {label}
    </label>
  );
}

/** A labelled one-line text input of the panel. */
export function TextField({
  label,
  grow,
  testId,
  value,
  list,
  onChange,
}: {
  label: string;
  grow?: number;
  testId: string;
  value: string;
  list?: string;
  onChange(value: string): void;
}) {
  return (
    <Field label={label} grow={grow}>
      <input
        style={styles.input}
        data-testid={testId}
        list={list}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </Field>
  );
}
