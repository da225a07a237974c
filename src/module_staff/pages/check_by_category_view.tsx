/*
 * Draws a category tree between a search row and a confirm button, and keeps no state of its own.
 * buildContent() goes through the view model's root nodes and hands each to node(), which calls
 * itself for the children of an expanded node, so a folded branch is not rendered at all. Whether
 * a node is expanded is read from the node, while whether it is chosen is asked of the view model.
 * Taps and searches go back to the view model as calls.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseNotifierState } from '@/base/base_notifier_state';
import type { CheckCategoryModel } from '@/module_mine/model/check_category_model';
import { CheckByCategoryViewModel } from '@/module_staff/vm/check_by_category_view_model';
import { w } from '@/platform/size_units';
import { Tap } from '@/util/view_extensions';
import { CommonSearchView } from '@/widget/common_search_view';
import { EmptyStateWidget } from '@/widget/load_state_widget';
import { NormalButton } from '@/widget/normal_button';
import { SingleAssetImage } from '@/widget/single_asset_image';
import './check_pages.css';

/**
 * Left padding added per tree level, before scaling by w(): level 1 starts at 15, level 2 at 30,
 * level 3 at 45.
 */
const INDENT = 15;

/** The category tree of a category check: one category is chosen and handed to the sheet page. */
export class CheckByCategoryView extends BaseNotifierState<CheckByCategoryViewModel> {
  override provideVM(): CheckByCategoryViewModel {
    return new CheckByCategoryViewModel();
  }

  override get resizeForKeyboard(): boolean {
    return false;
  }

  override buildAppBar(): ReactNode {
    return <BaseAppBar title="盘点单(类别盘点)" />;
  }

  /**
   * Draws one node and, if it is expanded, its children one level deeper; a missing children list
   * counts as empty. The key is the path of positions from the root, so the second child of the
   * first root gets "0-1". It names a place in the tree, not a category.
   */
  private node(node: CheckCategoryModel, depth: number, key: string): ReactNode {
    const vm = this.vm;
    // The arrow and the title are one tap target that folds or unfolds; the radio picture beside
    // them is the one that chooses. A node without children has a gap instead of the arrow, but
    // its title still calls toggleExpanded().
    return (
      <div key={key}>
        <div className="check-tree-node" style={{ paddingLeft: w(15 + INDENT * (depth - 1)) }}>
          <Tap className="check-tree-toggle" onTap={() => vm.toggleExpanded(node)}>
            {node.hasChildren ? (
              <SingleAssetImage
                name={node.expanded ? 'ic_expanded' : 'ic_collapse'}
                width={w(16)}
                height={w(16)}
              />
            ) : (
              <div className="check-tree-leaf-gap" />
            )}
            <span className="txt-black-14">{node.title ?? ''}</span>
          </Tap>
          <SingleAssetImage
            name={vm.isChosen(node) ? 'ic_radio_checked' : 'ic_radio_unchecked'}
            width={w(18)}
            height={w(18)}
            semanticLabel={`选择${node.title ?? ''}`}
            onTap={() => vm.toggleChecked(node)}
          />
        </div>
        {node.expanded
          ? (node.children ?? []).map((child, i) => this.node(child, depth + 1, `${key}-${i}`))
          : null}
      </div>
    );
  }

  /**
   * The button stays below the empty state too, so confirm() can be called while the tree has no
   * nodes.
   */
  override buildContent(): ReactNode {
    const vm = this.vm;
    return (
      <div className="check-page">
        <div className="check-search-row">
          <CommonSearchView
            hintText="搜索"
            content={vm.name}
            onSearch={(text) => vm.search(text)}
            onClear={() => vm.search('')}
          />
        </div>
        <div className="check-page-main check-page-main-white">
          {vm.tree.length === 0 ? (
            <EmptyStateWidget />
          ) : (
            vm.tree.map((root, i) => (
              <div key={root.key ?? i} className="check-tree-root">
                {this.node(root, 1, String(i))}
              </div>
            ))
          )}
        </div>
        <div className="check-bottom-bar">
          <NormalButton text="下一步" onPressed={() => vm.confirm()} />
        </div>
      </div>
    );
  }
}
