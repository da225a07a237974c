import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { RouteEntry } from '@/platform/navigator/route_entry';
import type { RouteService } from '@/route/route';
import { renderNavigator } from '@/testing/test_navigator';

/**
 * A fresh navigator with a page drawing `content` above its base page, so the dialogs and sheets the
 * content opens lie above it and back closes them first.
 */
export function renderOnPage(content: () => ReactNode): { routes: RouteService; page: RouteEntry } {
  const routes = renderNavigator();
  const page = new RouteEntry('page', content, { name: 'testPage' });
  act(() => {
    void routes.navigator.push(page);
  });
  return { routes, page };
}
