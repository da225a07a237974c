/*
 * Takes an order keyword, remembers it and opens the results page with it. Typed text passes
 * through submit, which turns away an empty field, while a tapped chip goes directly to
 * saveHistoryAndSearch. The history field mirrors what SearchUtil stores for this page, so a save
 * or a clear is followed by getHistory, which reads the list back and redraws the chips.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import { w } from '@/platform/size_units';
import { TextEditingController } from '@/platform/text_editing_controller';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { SearchUtil } from '@/util/search_util';
import { showToast } from '@/util/toast_util';
import { Tap } from '@/util/view_extensions';
import { SearchPill } from '@/widget/search_pill';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { ToastMessageAlert } from '@/widget/toast_message_alert';
import './order_search_view.css';
import { colorPageBackground } from '@/res/colors';

/**
 * Saving, reading and clearing must use this same key. Changing it would leave histories already
 * stored on devices unread.
 */
const HISTORY_KEY = 'searchOrderHistory';

/** Where a customer types an order keyword or picks an earlier one. */
export class OrderSearchView extends BaseState {
  private readonly controller = new TextEditingController();
  private history: string[] = [];

  override onPostFrame(): void {
    this.getHistory();
  }

  /**
   * history is a plain field, so assigning it draws nothing; markNeedsBuild is what brings the new
   * list to the screen.
   */
  getHistory(): void {
    this.history = SearchUtil.getSearchHistory(HISTORY_KEY);
    this.markNeedsBuild();
  }

  /**
   * The save is awaited first, or getHistory could read the list without the new word. Reloading
   * before the push means the chips are already up to date when the customer comes back. If the
   * save rejects, neither the reload nor the navigation runs.
   */
  async saveHistoryAndSearch(word: string): Promise<void> {
    await SearchUtil.saveSearchHistory(word, HISTORY_KEY);
    this.getHistory();
    void getRouteService().pushNamed(RouteNames.orderSearchResult, { arguments: { good: word } });
  }

  /** "搜索" and the keyboard's search key alike: an empty field is refused, not stored. */
  private submit = (text: string): void => {
    // Compared as received, without trimming, so a text of blanks counts as a keyword.
    if (text === '') {
      showToast('请输入搜索内容');
      return;
    }
    void this.saveHistoryAndSearch(text);
  };

  private clearHistory = (): void => {
    // Deleting sits inside the confirm callback, so cancelling leaves both the store and the chips
    // as they were. The clear is awaited for the same reason as the save above.
    void ToastMessageAlert.showConfirmDialog(
      '是否清空搜索记录',
      async () => {
        await SearchUtil.clearSearchHistory(HISTORY_KEY);
        this.getHistory();
      },
      { model: '0' },
    );
  };

  override buildAppBar(): ReactNode {
    return <BaseAppBar title="订单搜索" className="base-app-bar-white" />;
  }

  /**
   * The chips use the word itself as their React key, so the history must not hold a word twice.
   */
  override buildContent(): ReactNode {
    return (
      <div className="order-search">
        <div className="order-search-row">
          <SearchPill
            className="order-search-field"
            controller={this.controller}
            hint="输入订单关键字"
            onSubmitted={this.submit}
          />
          <button
            type="button"
            className="order-search-button"
            onClick={() => this.submit(this.controller.text)}
          >
            搜索
          </button>
        </div>
        <section className="order-search-history">
          <div className="order-search-title">
            <span className="txt-black-14-bold">搜索记录</span>
            <SingleAssetImage
              name="ic_del"
              width={w(16)}
              height={w(16)}
              padding={w(4)}
              semanticLabel="清空搜索记录"
              onTap={this.clearHistory}
            />
          </div>
          <div className="order-search-chips" data-testid="order-search-history">
            {this.history.map((word) => (
              <Tap
                key={word}
                className="order-search-chip"
                onTap={() => void this.saveHistoryAndSearch(word)}
              >
                {word}
              </Tap>
            ))}
          </div>
        </section>
      </div>
    );
  }

  override backgroundColor(): string {
    return colorPageBackground;
  }
}
