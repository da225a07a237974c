import type { CSSProperties, ReactNode } from 'react';
import { getRouteService } from '@/route/service_locator';
import './base_app_bar.css';
import { colorBlack } from '@/res/colors';

export interface BaseAppBarProps {
  title?: string | null;
  actions?: ReactNode[];
  /**
   * A class for the bar's own look: its ground (transparent by default; `base-app-bar-white` for the
   * white one) and `--app-bar-title-spacing`, the room between the back arrow and a title that is
   * not centred (16px by default; `base-app-bar-flush` for none).
   */
  className?: string;
  /** The ground when it is computed at run time (a record's colour, a fade while scrolling). */
  backgroundColor?: string;
  centerTitle?: boolean;
  customView?: ReactNode;
  flexibleSpace?: ReactNode;
  hasLeading?: boolean;
  leadingColor?: string;
  leadingWidget?: ReactNode;
  /** The title's style when it is computed at run time. */
  titleStyle?: CSSProperties;
  /** A class for the title's look; without `titleStyle` it takes the default look's place. */
  titleClassName?: string;
}

/** The standard app bar; its back arrow asks the page's back guard first. */
export function BaseAppBar({
  title,
  actions,
  className,
  backgroundColor,
  centerTitle = true,
  customView,
  flexibleSpace,
  hasLeading = true,
  leadingColor = colorBlack,
  leadingWidget,
  titleStyle,
  titleClassName,
}: BaseAppBarProps): ReactNode {
  let leading: ReactNode = null;
  if (leadingWidget) leading = leadingWidget;
  else if (hasLeading) leading = <BackButton color={leadingColor} />;
  let titleBoxClassName = 'base-app-bar-title';
  if (centerTitle) titleBoxClassName += ' base-app-bar-title-center';
  else if (leading) titleBoxClassName += ' base-app-bar-title-spaced';
  return (
    <header
      className={className ? `base-app-bar ${className}` : 'base-app-bar'}
      style={backgroundColor === undefined ? undefined : { background: backgroundColor }}
    >
      {flexibleSpace ? <div className="base-app-bar-flexible">{flexibleSpace}</div> : null}
      <div className="base-app-bar-toolbar">
        {leading ? <div className="base-app-bar-leading">{leading}</div> : null}
        <div className={titleBoxClassName}>
          {customView ?? (
            <span
              className={titleClassName ?? (titleStyle ? undefined : 'base-app-bar-title-text')}
              style={titleStyle}
            >
              {title ?? ''}
            </span>
          )}
        </div>
        {actions?.length ? <div className="base-app-bar-actions">{actions}</div> : null}
      </div>
    </header>
  );
}

function BackButton({ color }: { color: string }): ReactNode {
  return (
    <button
      type="button"
      className="base-app-bar-back"
      aria-label="返回"
      onClick={() => void getRouteService().maybePop()}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}
