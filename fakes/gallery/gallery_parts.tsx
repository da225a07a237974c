import type { ReactNode } from 'react';

/** One view with the name of the state it shows under it. */
export function Cell({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div className="gallery-cell">
      {children}
      <span className="gallery-label">{label}</span>
    </div>
  );
}

/** What the last action of a demo gave back, for the eye and the tests. */
export function Result({ text }: { text: string }): ReactNode {
  return (
    <div className="gallery-result" data-testid="gallery-result">
      {text}
    </div>
  );
}
