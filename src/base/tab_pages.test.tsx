/*
 * Checks what TabPages tells the pages inside it about being covered. Each fake page prints the
 * value of usePageCovered, so the text in the DOM shows the context that reached it.
 */
import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { PageCoveredContext, usePageCovered } from '@/platform/navigator/navigator_context';
import type { OnceLoader } from '@/util/load_once';
import { TabPages } from './tab_pages';

const HomePage = () => <p data-testid="home">{usePageCovered() ? 'covered' : 'seen'}</p>;
const GoodsPage = () => <p data-testid="goods">{usePageCovered() ? 'covered' : 'seen'}</p>;

/** A tab whose page's code is already here. */
const tab = (id: string, Page: ComponentType): { id: string; load: OnceLoader<ComponentType> } => ({
  id,
  load: Object.assign(() => Promise.resolve(Page), { loaded: Page }),
});

describe('TabPages', () => {
  const tabs = [tab('home', HomePage), tab('goods', GoodsPage)];

  // A tab is covered when the page around it is covered or when it is not the current one. With an
  // uncovered page and tab 1 shown, home gives false || true and goods false || false.
  it.each([
    [false, 0, 'seen', 'covered'],
    [false, 1, 'covered', 'seen'],
    [true, 0, 'covered', 'covered'],
  ])(
    'under a covered page %s with tab %s shown, its views count as covered where unseen',
    (pageCovered, current, home, goods) => {
      render(
        <PageCoveredContext.Provider value={pageCovered}>
          <TabPages tabs={tabs} current={current} />
        </PageCoveredContext.Provider>,
      );
      // Both pages can be read right after render, the hidden one too, because their loaders
      // already carry a loaded component.
      expect(screen.getByTestId('home').textContent).toBe(home);
      expect(screen.getByTestId('goods').textContent).toBe(goods);
    },
  );
});
