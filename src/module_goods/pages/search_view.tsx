/*
 * Draws the search page for one line of business and turns a typed or tapped word into a visit to
 * the results route. In onPostFrame it reads the stored history and requests the hot words and the
 * ranking; each result lands in a field and markNeedsBuild redraws the page. Typing reaches
 * onTextChanged through the shared text controller and replaces the running suggestion request.
 * The search key, the button, the chips and the suggestions all end in saveHistoryAndSearch, which
 * stores the word before it navigates. The page arguments decide the rest: without a model nothing
 * is loaded or searched, and a couponId turns suggestions off.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import type { GoodsInfoModel } from '@/module_goods/model/goods_info_model';
import type { HotSearchModel } from '@/module_goods/model/hot_search_model';
import { suggestionPieces } from '@/module_goods/widgets/suggestion_pieces';
import { Api } from '@/net/api';
import { w } from '@/platform/size_units';
import { TextEditingController } from '@/platform/text_editing_controller';
import { assetUrl } from '@/res/assets';
import { colorBlack, colorChipGrey, colorPrimary, colorPrimaryTint } from '@/res/colors';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { type SearchHistoryKey, SearchUtil } from '@/util/search_util';
import { showToast } from '@/util/toast_util';
import { Tap } from '@/util/view_extensions';
import { AddCartButton, addGoodsToCart } from '@/widget/goods_add_cart';
import { PriceView } from '@/widget/price_view';
import { SearchPill } from '@/widget/search_pill';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { SingleNetworkImage } from '@/widget/single_network_image';
import { ToastMessageAlert } from '@/widget/toast_message_alert';
import './search_view.css';

/**
 * Hot words flagged as highlighted use highlightColor on chipHighlight; the other hot words share
 * normalColor and the grey background with the recent words.
 */
const highlightColor = colorPrimary;
const normalColor = colorBlack;
const chipHighlight = colorPrimaryTint;
/** Items of the hot-sale ranking that carry a rank badge. */
const RANKED_ITEMS = 5;

/** Where a customer types or picks a search word for goods or for home services. */
export class SearchView extends BaseState {
  /**
   * Shared by the search field, the button and the suggestion panel, so all of them work on the
   * same text.
   */
  private readonly controller = new TextEditingController();
  /**
   * Emptied when the field is cleared or the current request fails; an empty list is what hides
   * the panel.
   */
  private suggestions: string[] = [];
  /**
   * The last list read under historyKey. While it is empty the whole recent section is left out,
   * its clear button included.
   */
  private history: string[] = [];
  private hotWords: HotSearchModel[] = [];
  private hotList: GoodsInfoModel[] = [];
  /** The suggestion request under way; a newer text cancels it, so only the latest reply shows. */
  private suggesting?: AbortController;

  /** The line code as given by the opener; absent when the page has no arguments. */
  private get model(): unknown {
    return this.getArgumentMap().model;
  }

  /**
   * Null and undefined both come out as undefined, the value that getHistory, the two hot requests
   * and saveHistoryAndSearch check before they do anything. Other values become text, so an opener
   * may pass the number 0 or the string "0" with the same effect.
   */
  private get modelText(): string | undefined {
    const model = this.model;
    return model === undefined || model === null ? undefined : String(model);
  }

  private get couponId(): unknown {
    return this.getArgumentMap().couponId;
  }

  /** Searching the goods of one coupon: no suggestions then. */
  private get couponMode(): boolean {
    const id = this.couponId;
    return id !== undefined && id !== null && String(id) !== '';
  }

  /**
   * "0" selects the goods history and everything else the service history. A missing line code
   * would also land on the service history, which is why getHistory and saveHistoryAndSearch test
   * modelText first.
   */
  private get historyKey(): SearchHistoryKey {
    return this.modelText === '0' ? 'searchGoodsHistory' : 'searchServiceHistory';
  }

  /**
   * The two hot requests don't wait for each other, so their sections appear in whichever order
   * the replies arrive.
   */
  override onPostFrame(): void {
    this.getHistory();
    this.getHotSearch();
    this.getHotRecommend();
    this.controller.addListener(this.onTextChanged);
  }

  /**
   * The listener has to be removed with the same function object that was added. Aborting the
   * suggestion request also sets the flag its handlers check, so a late reply no longer tries to
   * redraw the closed page.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.controller.removeListener(this.onTextChanged);
    this.suggesting?.abort();
  }

  getHistory(): void {
    if (this.modelText === undefined) return;
    this.history = SearchUtil.getSearchHistory(this.historyKey);
    console.log('_SearchViewState.getHistory:', this.history);
    this.markNeedsBuild();
  }

  getHotSearch(): void {
    const model = this.modelText;
    if (model === undefined) return;
    // The signal supplied by executeRequest is handed on to the API call, so a cancellation
    // reaches the request itself.
    this.executeRequest(
      (signal) => Api.getInstance().getHotSearch(model, { signal }),
      (words) => {
        this.hotWords = words;
        this.markNeedsBuild();
      },
      { loading: false },
    );
  }

  getHotRecommend(): void {
    const model = this.modelText;
    if (model === undefined) return;
    this.executeRequest(
      (signal) => Api.getInstance().getHotRecommend(model, { signal }),
      (items) => {
        this.hotList = items;
        this.markNeedsBuild();
      },
      { loading: false },
    );
  }

  /** Stores the word first in this line's history and opens its results. */
  async saveHistoryAndSearch(word: string): Promise<void> {
    if (this.modelText === undefined) return;
    // Awaited so that getHistory reads the list with the new word in it. The page stays under the
    // results route and shows the updated list on return.
    await SearchUtil.saveSearchHistory(word, this.historyKey);
    this.getHistory();
    // Passes on the raw model rather than modelText, so the results page receives the type the
    // opener used.
    const args: Record<string, unknown> = { name: word, model: this.model };
    // Only undefined leaves the key out. Null or an empty string still travels on, although
    // couponMode treats both as no coupon.
    if (this.couponId !== undefined) args.couponId = this.couponId;
    void getRouteService().pushNamed(RouteNames.searchResult, { arguments: args });
  }

  /** The search key and "搜索" alike: an empty field is refused, not searched. */
  private submit = (text: string): void => {
    if (text === '') {
      showToast('请输入搜索内容');
      return;
    }
    void this.saveHistoryAndSearch(text);
  };

  /**
   * Cancels the previous request before looking at the text, so clearing the field cancels it too.
   * Typing "a" and then "ab" aborts the request for "a"; if its reply still arrives, it finds its
   * own signal aborted and is dropped. Being an arrow property, it keeps one identity for
   * addListener and removeListener.
   */
  private onTextChanged = (): void => {
    if (this.couponMode) return;
    this.suggesting?.abort();
    this.suggesting = undefined;
    const text = this.controller.text;
    if (text === '') {
      this.showSuggestions([]);
      return;
    }
    const request = new AbortController();
    this.suggesting = request;
    Api.getInstance()
      .searchRelative(text, this.modelText ?? '', { signal: request.signal })
      .then(
        (names) => {
          // Tests the controller captured by this call, because this.suggesting may already belong
          // to a newer text.
          if (!request.signal.aborted) this.showSuggestions(names.filter((n) => typeof n === 'string'));
        },
        () => {
          // A failed request clears the panel, so names found for an earlier text don't linger. An
          // aborted one also ends here and must leave the list to its successor.
          if (!request.signal.aborted) this.showSuggestions([]);
        },
      );
  };

  private showSuggestions(names: string[]): void {
    this.suggestions = names;
    this.markNeedsBuild();
  }

  /**
   * The history is read again only after the clearing has finished, so the redraw finds the list
   * as the clearing left it. Nothing is removed until the dialog is confirmed, and only the list
   * under historyKey is addressed.
   */
  private clearHistory = (): void => {
    unFocus();
    void ToastMessageAlert.showConfirmDialog('是否清空搜索记录', async () => {
      await SearchUtil.clearSearchHistory(this.historyKey);
      this.getHistory();
    });
  };

  override buildAppBar(): ReactNode {
    return <BaseAppBar title="搜索" className="base-app-bar-white" />;
  }

  override buildContent(): ReactNode {
    // The panel is added beside the sections and doesn't replace them, so they are still there
    // when the suggestions go away.
    const showPanel = this.suggestions.length > 0 && !this.couponMode;
    return (
      <div className="search-page">
        {this.searchRow()}
        <div className="search-sections">
          <div className="search-sections-column">
            {this.recentSection()}
            {this.hotWordSection()}
            {this.hotListSection()}
          </div>
          {showPanel ? this.suggestionPanel() : null}
        </div>
      </div>
    );
  }

  private searchRow(): ReactNode {
    return (
      <div className="search-row">
        <SearchPill
          className="search-field"
          controller={this.controller}
          hint="输入关键字"
          onSubmitted={this.submit}
        />
        <button type="button" className="search-button" onClick={() => this.submit(this.controller.text)}>
          搜索
        </button>
      </div>
    );
  }

  private recentSection(): ReactNode {
    if (this.history.length === 0) return null;
    return (
      <section className="search-section search-section-recent">
        <div className="search-section-title">
          <span className="txt-black-16-bold">最近搜索</span>
          <SingleAssetImage
            name="ic_del"
            width={w(16)}
            height={w(16)}
            padding={w(4)}
            semanticLabel="清空搜索记录"
            onTap={this.clearHistory}
          />
        </div>
        <div className="search-chips">
          {this.history.map((word, i) => (
            <Chip
              // biome-ignore lint/suspicious/noArrayIndexKey: words are unique but may be ""
              key={i}
              text={word}
              color={normalColor}
              background={colorChipGrey}
              onTap={() => void this.saveHistoryAndSearch(word)}
            />
          ))}
        </div>
      </section>
    );
  }

  private hotWordSection(): ReactNode {
    if (this.hotWords.length === 0) return null;
    return (
      <section className="search-section search-section-hot-words">
        <div className="search-section-title">
          <span className="txt-black-16-bold">热门搜索</span>
        </div>
        <div className="search-chips">
          {this.hotWords.map((word, i) => (
            <Chip
              // biome-ignore lint/suspicious/noArrayIndexKey: hot words may repeat
              key={i}
              text={word.name ?? ''}
              icon={word.img}
              color={word.highlighted ? highlightColor : normalColor}
              background={word.highlighted ? chipHighlight : colorChipGrey}
              onTap={() => void this.saveHistoryAndSearch(word.name ?? '')}
            />
          ))}
        </div>
      </section>
    );
  }

  private hotListSection(): ReactNode {
    if (this.hotList.length === 0) return null;
    return (
      <section className="search-hot">
        <div
          className="search-hot-title"
          style={{ background: `url("${assetUrl('ic_search_hot_bg') ?? ''}") center / 100% 100% no-repeat` }}
        >
          <span className="txt-black-16-bold">热卖</span>
          <span className="search-hot-title-accent">推荐</span>
        </div>
        <div className="search-hot-list">
          {this.hotList.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the ranking is shown as sent
            <HotItem key={i} item={item} rank={i + 1} onOpen={() => this.openHotItem(item)} />
          ))}
        </div>
      </section>
    );
  }

  /**
   * The detail page is opened with the product id of the first SKU, not the item's own. An item
   * without any SKU ignores the tap.
   */
  private openHotItem(item: GoodsInfoModel): void {
    const first = item.firstSku;
    if (!first) return;
    unFocus();
    void getRouteService().pushNamed(RouteNames.goodsDetail, {
      arguments: { id: first.productId, model: item.model },
    });
  }

  private suggestionPanel(): ReactNode {
    // Read while drawing, not when the request was sent: a redraw before the next reply splits the
    // old names against the newer text.
    const typed = this.controller.text;
    return (
      <div className="search-suggestions">
        {this.suggestions.map((name, i) => (
          <Tap
            // biome-ignore lint/suspicious/noArrayIndexKey: suggestions may repeat
            key={i}
            className="search-suggestion"
            onTap={() => void this.saveHistoryAndSearch(name)}
          >
            <SingleAssetImage name="ic_search" width={w(14)} height={w(14)} />
            <span data-testid="suggestion" className="txt-black-14">
              {suggestionPieces(name, typed).map((piece, j) => (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: pieces are positional
                  key={j}
                  data-highlighted={piece.highlighted}
                >
                  {piece.text}
                </span>
              ))}
            </span>
          </Tap>
        ))}
      </div>
    );
  }
}

/**
 * Takes the focus from the text field, which on a touch device also folds the on-screen keyboard
 * away. The instanceof test covers null as well as focused elements that are not HTML, such as
 * SVG.
 */
function unFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * An absent or empty icon draws no picture; the recent words rely on this and pass none.
 */
interface ChipProps {
  text: string;
  icon?: string;
  color: string;
  background: string;
  onTap: () => void;
}

function Chip({ text, icon, color, background, onTap }: ChipProps): ReactNode {
  return (
    <Tap className="search-chip" style={{ background }} onTap={onTap}>
      {icon ? <SingleNetworkImage url={icon} width={w(24)} height={w(24)} circle /> : null}
      <span className="search-chip-text" style={{ color }}>
        {text}
      </span>
    </Tap>
  );
}

/**
 * The rank is the place in the list counted from 1. With RANKED_ITEMS at 5, ranks 1 to 5 show
 * ic_hot_1 to ic_hot_5, and rank 6 gets no badge.
 */
function HotItem({
  item,
  rank,
  onOpen,
}: {
  item: GoodsInfoModel;
  rank: number;
  onOpen: () => void;
}): ReactNode {
  // Price, unit and the add button depend on the first SKU. Without one the price shows as 0, the
  // unit stays blank and the button is left out, in line with openHotItem, which then does
  // nothing.
  const first = item.firstSku;
  // A missing count becomes 0 and hides the sales line, which needs at least 1.
  const sales = item.saleCounts ?? 0;
  return (
    <Tap className="search-hot-item" onTap={onOpen}>
      <span className="search-hot-picture">
        <SingleNetworkImage url={item.graph ?? ''} width={w(60)} height={w(60)} radius={w(4)} />
        {rank <= RANKED_ITEMS ? (
          <SingleAssetImage
            name={`ic_hot_${rank}`}
            width={w(16)}
            height={w(19)}
            semanticLabel={`第${rank}名`}
            className="search-hot-rank"
          />
        ) : null}
      </span>
      <div className="search-hot-body">
        <span className="search-ellipsis txt-black-14-bold">{item.name ?? ''}</span>
        {sales >= 1 ? (
          <span className="search-hot-sales">
            <SingleAssetImage name="ic_hot_fire" width={w(12)} height={w(12)} />
            <span className="search-hot-sales-text">{`近七天在该店已售${sales}件`}</span>
          </span>
        ) : null}
        <div className="search-hot-price">
          <PriceView price={first?.salePrice ?? 0} unit={first?.unit ?? ''} />
          {first ? (
            <AddCartButton
              productKey={item.productId}
              model={item.model}
              onTap={() => {
                unFocus();
                addGoodsToCart(item, { needDot: true });
              }}
            />
          ) : null}
        </div>
      </div>
    </Tap>
  );
}
