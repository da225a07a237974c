import type { CSSProperties, ReactNode } from 'react';
import './count_badge.css';

export interface CountBadgeProps {
  /** The text in the badge; nothing is drawn without one. */
  text?: string;
  /** Where the badge sits on its icon, such as { top, right }. */
  style?: CSSProperties;
}

/** The red count bubble on a cart icon or an add button. */
export function CountBadge({ text, style }: CountBadgeProps): ReactNode {
  if (text === undefined) return null;
  return (
    <span className="count-badge" data-testid="count-badge" style={style}>
      {text}
    </span>
  );
}

/** A cart total as a badge shows it: hidden below 1, "99+" from 100 on. */
export function totalBadgeText(total: number): string | undefined {
  if (total < 1) return undefined;
  return total >= 100 ? '99+' : String(total);
}
