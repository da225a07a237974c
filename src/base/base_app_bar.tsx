import type { CSSProperties, ReactNode } from 'react';
import { getRouteService } from '@/route/service_locator';
import './base_app_bar.css';
import { colorBlack } from '@/res/colors';

export interface BaseAppBarProps {
  title?: string | null;
  actions?: ReactNode[];
  backgroundColor?: string;
  centerTitle?: boolean;
  customView?: ReactNode;
  flexibleSpace?: ReactNode;
  hasLeading?: boolean;
  leadingColor?: string;
  leadingWidget?: ReactNode;
  titleSpacing?: number;
  titleStyle?: CSSProperties;
  /** A class for the title's look; without `titleStyle` it takes the default look's place. */
  titleClassName?: string;
}

/** The standard app bar; its back arrow asks the page's back guard first. */
export function BaseAppBar({
  title,
  actions,
  backgroundColor = 'transparent',
  centerTitle = true,
  customView,
  flexibleSpace,
  hasLeading = true,
  leadingColor = colorBlack,
  leadingWidget,
  titleSpacing = 16,
  titleStyle,
  titleClassName,
}: BaseAppBarProps): ReactNode {
  let leading: ReactNode = null;
  if (leadingWidget) leading = leadingWidget;
  else if (hasLeading) leading = <BackButton color={leadingColor} />;
  return (
    <header className="base-app-bar" style={{ background: backgroundColor }}>
      {flexibleSpace ? <div className="base-app-bar-flexible">{flexibleSpace}</div> : null}
      <div className="base-app-bar-toolbar">
        {leading ? <div className="base-app-bar-leading">{leading}</div> : null}
        <div
          className={`base-app-bar-title${centerTitle ? ' base-app-bar-title-center' : ''}`}
          style={{ paddingLeft: leading && !centerTitle ? titleSpacing : undefined }}
        >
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
