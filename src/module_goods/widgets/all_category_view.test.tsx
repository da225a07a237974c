/*
 * Opens the drop-down as a popup route over a page, because closing it pops the navigator's top
 * route. The remaining stack shows how many routes a tap removed, and the spy shows whether a
 * category was chosen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Categories } from '@/module_goods/model/goods_category_model';
import { renderNavigator, stackKinds } from '@/testing/test_navigator';
import { EdgePopupRoute } from '@/widget/edge_popup_route';
import { AllCategoryView } from './all_category_view';

const categories = ['蔬菜', '水果', '肉禽', '乳品', '百货', '粮油'].map((label, i) =>
  Categories.fromJson({ id: String(i), label }),
);

function openDropDown(selectedIndex: number) {
  const routes = renderNavigator();
  const onChoose = vi.fn();
  act(() => {
    void routes.navigator.push(
      new EdgePopupRoute(() => (
        <AllCategoryView
          topOffset={40}
          categoryList={categories}
          selectedIndex={selectedIndex}
          onChoose={onChoose}
        />
      )),
    );
  });
  return { routes, onChoose };
}

describe('AllCategoryView', () => {
  it('highlights the selected cell; a cell closes the drop-down and then chooses its category', () => {
    const { routes, onChoose } = openDropDown(2);
    expect(screen.getByRole('button', { name: '肉禽' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: '粮油' }));
    // The page must survive: a cell stops its click from bubbling, or the root's own handler would
    // pop a second route.
    expect(stackKinds(routes)).toEqual(['page']);
    expect(onChoose).toHaveBeenCalledWith(categories[5]);
  });

  // Neither the title nor the collapse button has a handler; the click bubbles to the root, which
  // closes without choosing.
  it.each(['全部分类', '点击收起'])('a tap on "%s" only closes it', (text) => {
    const { routes, onChoose } = openDropDown(0);
    fireEvent.click(screen.getByText(text));
    expect(stackKinds(routes)).toEqual(['page']);
    expect(onChoose).not.toHaveBeenCalled();
  });
});
