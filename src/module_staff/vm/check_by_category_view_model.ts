/*
 * Loads a category tree, optionally filtered by name, and holds at most one chosen node. Searching
 * replaces the tree but leaves the choice alone, and confirming sends the chosen key as an event
 * and then returns to the summary page.
 */
import { BaseChangeNotifier } from '@/base/base_change_notifier';
import { eventChooseCheckCategory } from '@/event/event_util';
import type { CheckCategoryModel } from '@/module_mine/model/check_category_model';
import { Api } from '@/net/api';
import type { QueryParameters } from '@/net/query_string';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { toast } from '@/util/toast_util';

/** The category tree of a category check, with one chosen node kept by its key across reloads. */
export class CheckByCategoryViewModel extends BaseChangeNotifier {
  name = '';
  tree: CheckCategoryModel[] = [];
  selectedNode?: CheckCategoryModel;

  override onPostFrame(): void {
    this.getTree();
  }

  getTree(): void {
    const query: QueryParameters = {};
    // An empty name is left out of the query altogether, which asks for the unfiltered tree.
    if (this.name !== '') query.name = this.name;
    this.executeRequest(
      (signal) => Api.getInstance().getCheckCategoryTree(query, { signal }),
      (tree) => {
        this.tree = tree;
        this.notifyListeners();
      },
      { onErr: (error) => console.log('CheckByCategoryViewModel.onPostFrame:', error) },
    );
  }

  search(name: string): void {
    this.name = name;
    this.getTree();
  }

  /**
   * Compares keys, not objects, because a reload may bring new objects for the same categories.
   */
  isChosen(node: CheckCategoryModel): boolean {
    return this.selectedNode !== undefined && node.key === this.selectedNode.key;
  }

  toggleChecked(node: CheckCategoryModel): void {
    this.selectedNode = this.isChosen(node) ? undefined : node;
    this.notifyListeners();
  }

  /**
   * Changes the node in place, so the open state lives in the tree and is not carried over to a
   * newly loaded one.
   */
  toggleExpanded(node: CheckCategoryModel): void {
    node.expanded = !node.expanded;
    this.notifyListeners();
  }

  confirm(): void {
    if (!this.selectedNode) {
      toast('请选择类别');
      return;
    }
    // Sent before the pop, so listeners have the choice by the time the summary page shows.
    this.sendEvent(eventChooseCheckCategory, { categoryId: this.selectedNode.key, type: 1 });
    getRouteService().popUntil(RouteNames.checkSummary);
  }
}
