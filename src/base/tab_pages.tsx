import { type ComponentType, createContext, type ReactNode, useEffect, useState } from 'react';
import { PageCoveredContext, usePageCovered } from '@/platform/navigator/navigator_context';
import type { OnceLoader } from '@/util/load_once';
import { showToast } from '@/util/toast_util';
import './tab_pages.css';

export interface TabPage {
  /** Names the tab's place, for tests and styles. */
  id: string;
  /** Loads the tab's page; undefined while this build has none. */
  load?: OnceLoader<ComponentType>;
}

/** Whether the tab page drawn beneath is the one shown. */
export const TabShownContext = createContext(true);

/**
 * Tab pages side by side, not swipeable: each is loaded when first shown and then kept alive,
 * so switching keeps every tab's state and scroll position.
 */
export function TabPages({ tabs, current }: { tabs: readonly TabPage[]; current: number }): ReactNode {
  // A page whose code is here already draws with the tabs, not one effect later.
  const [pages, setPages] = useState<ReadonlyArray<ComponentType | undefined>>(() =>
    tabs.map((tab) => tab.load?.loaded),
  );
  useEffect(() => {
    const load = tabs[current]?.load;
    if (!load || pages[current]) return;
    let live = true;
    load().then(
      (page) => {
        if (!live) return;
        setPages((loaded) => {
          const next = [...loaded];
          next[current] = page;
          return next;
        });
      },
      (error: unknown) => {
        console.error('TabPages.load:', tabs[current]?.id, error);
        showToast('页面加载失败，请检查网络后重试');
      },
    );
    return () => {
      live = false;
    };
  }, [tabs, current, pages]);
  // A hidden tab is as unseen as a covered page: its carousels and timers rest too.
  const covered = usePageCovered();
  return (
    <div className="tab-pages">
      {tabs.map((tab, i) => {
        const Page = pages[i];
        return (
          <div
            key={tab.id}
            className={`tab-page${i === current ? '' : ' tab-page-hidden'}`}
            data-tab={tab.id}
          >
            <TabShownContext.Provider value={i === current}>
              <PageCoveredContext.Provider value={covered || i !== current}>
                {Page ? <Page /> : null}
              </PageCoveredContext.Provider>
            </TabShownContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
