import { BaseChangeNotifier } from '@/base/base_change_notifier';
import type { RequestSource } from '@/base/request_mixin';
import { eventRefreshCheckList } from '@/event/event_util';
import { MethodChannelUtil } from '@/event/methodchannel_util';
import type { AreaInfoModel } from '@/module_staff/model/area_info_model';
import { CheckDetailModel, InventoryDetails } from '@/module_staff/model/check_detail_model';
import { CheckGoodsModel } from '@/module_staff/model/check_goods_model';
import {
  addQuantity,
  newLineDifference,
  parseCountText,
  startingDifference,
} from '@/module_staff/model/check_quantity';
import { showInputCode, showInputGoodsInfo } from '@/module_staff/widgets/check_input_dialogs';
import { Api, type JsonBody } from '@/net/api';
import { TextEditingController } from '@/platform/text_editing_controller';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import type { ExactDecimal } from '@/util/num_util';
import { textForm } from '@/util/text_form';
import { toast } from '@/util/toast_util';
import { showSingleChooseDialog } from '@/widget/single_choose_dialog';

/** Kinds of check, as the sheet's "targetType". */
export const CheckKind = { singleGoods: 0, category: 1, wholeStore: 2 } as const;
/**
 * The union 0 | 1 | 2, derived from the table so that the two cannot drift apart.
 */
export type CheckKindCode = (typeof CheckKind)[keyof typeof CheckKind];

export const unsavedCountsMessage = '盘点数据未保存，是否退出？';

function isMap(value: unknown): value is Record<string, unknown> {
  // Arrays are excluded explicitly because typeof gives "object" for them too.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The new sheet's id from the creation reply: a non-empty text or a number, else none. */
function createdId(result: unknown): string | undefined {
  if (typeof result === 'string') return result === '' ? undefined : result;
  if (typeof result === 'number' && Number.isFinite(result)) return String(result);
  return undefined;
}

/** A quantity counted on the device for one goods item. */
interface DeviceCount {
  goods: CheckGoodsModel;
  quantity: ExactDecimal;
}

/** The goods of a "goodsList" JSON text; a text that does not decode gives none. */
function decodeGoods(text: unknown): CheckGoodsModel[] {
  if (typeof text !== 'string') return [];
  try {
    const list: unknown = JSON.parse(text);
    // Conversion happens inside the try as well, so one item that makes fromJson throw empties the
    // whole result.
    return Array.isArray(list) ? list.map((item) => CheckGoodsModel.fromJson(item)) : [];
  } catch {
    return [];
  }
}

/**
 * The state of one stock-check sheet page: preparing a new sheet (store, warehouse, kind), loading
 * one, counting goods by code with exact decimals, saving, and the status steps.
 */
export class CheckSummaryViewModel extends BaseChangeNotifier {
  selectedArea?: AreaInfoModel;
  readonly warehouseController = new TextEditingController();
  checkDetail?: CheckDetailModel;
  areaList: AreaInfoModel[] = [];
  /**
   * Counts entered on the device that no successful save has carried yet, oldest first. A load
   * replaces the lines with the server's, so these are counted again on the loaded sheet.
   */
  private unsavedCounts: DeviceCount[] = [];
  private typePageOpen = false;
  private creating = false;
  /** Save, compare or finish is running; a second tap is ignored until it ends. */
  private actionRunning = false;

  /** Counts entered on the device are not all saved. */
  get dirty(): boolean {
    return this.unsavedCounts.length > 0;
  }

  private get api(): Api {
    return Api.getInstance();
  }

  private get routeId(): string | undefined {
    const args = this.arguments;
    return isMap(args) ? textForm(args.id) : undefined;
  }

  override onPostFrame(): void {
    void this.getCheckDetail();
  }

  /** The request's value, or none when it failed (the failure is toasted). */
  private request<T>(source: RequestSource<T>, fullLoading = false): Promise<{ value: T } | undefined> {
    return new Promise((resolve) => {
      // The value is wrapped in an object so that a successful reply of null or undefined can be
      // told from a failure. Failures resolve instead of rejecting, so callers test the result and
      // need no try.
      this.executeRequest(source, (value) => resolve({ value }), {
        fullLoading,
        onErr: () => resolve(undefined),
      });
    });
  }

  /** Loads the held sheet, or the one the page was opened for; true when it loaded. */
  async getCheckDetail(): Promise<boolean> {
    const id = this.checkDetail?.id ?? this.routeId;
    if (id === undefined) return false;
    const reply = await this.request((signal) => this.api.getCheckDetail(id, { signal }));
    if (!reply) return false;
    this.checkDetail = reply.value;
    this.warehouseController.text = reply.value.warehouse ?? '';
    for (const { goods, quantity } of this.unsavedCounts) this.countOnSheet(goods, quantity);
    this.sendEvent(eventRefreshCheckList);
    this.notifyListeners();
    return true;
  }

  async chooseStore(): Promise<void> {
    if (this.checkDetail) return;
    this.unFocus();
    // The stores are fetched once and kept; an empty reply is asked for again on the next tap.
    if (this.areaList.length === 0) {
      const reply = await this.request((signal) => this.api.getResponsibleAreas({ signal }));
      if (!reply) return;
      this.areaList = reply.value;
    }
    if (this.areaList.length === 0) return;
    void showSingleChooseDialog(this.areaList, (_, area) => {
      if (area.orgCode === this.selectedArea?.orgCode) return;
      this.selectedArea = area;
      this.notifyListeners();
    });
  }

  async chooseCheckType(): Promise<void> {
    if (this.checkDetail || this.typePageOpen || this.creating) return;
    this.unFocus();
    if (!this.selectedArea) {
      toast('请先选择盘点门店');
      return;
    }
    // Set before the first await, so a second tap finds it. The finally clears it even when
    // navigation throws; otherwise the page could not be opened again.
    this.typePageOpen = true;
    let result: unknown;
    try {
      result = await getRouteService().pushNamed(RouteNames.chooseCheckType, {
        arguments: { orgCode: this.selectedArea.orgCode },
      });
    } finally {
      this.typePageOpen = false;
    }
    // Only the whole-store kind is taken from the page's result. The other two kinds reach
    // createCheck through onCheckScopeChosen.
    if (isMap(result) && result.type === CheckKind.wholeStore) void this.createCheck(CheckKind.wholeStore);
  }

  /** The payload of "eventChooseCheckCategory": the goods or the category of a new sheet. */
  onCheckScopeChosen(payload: unknown): void {
    if (!isMap(payload)) return;
    if (payload.type === CheckKind.category) {
      void this.createCheck(CheckKind.category, { categoryId: textForm(payload.categoryId) });
    } else if (payload.type === CheckKind.singleGoods) {
      void this.createCheck(CheckKind.singleGoods, { goodsList: decodeGoods(payload.goodsList) });
    }
  }

  async createCheck(
    type: CheckKindCode,
    { categoryId, goodsList = [] }: { categoryId?: string; goodsList?: CheckGoodsModel[] } = {},
  ): Promise<void> {
    // Both guards are needed: creating covers the time of the request, checkDetail everything
    // after it.
    if (this.checkDetail || this.creating) return;
    const body: JsonBody = { status: '0', warehouse: this.warehouseController.text, targetType: type };
    if (this.selectedArea?.orgCode !== undefined) body.sysOrgCode = this.selectedArea.orgCode;
    if (type === CheckKind.singleGoods) {
      if (goodsList.length === 0) {
        toast('请选择需要盘点的单品');
        return;
      }
      // New lines start with nothing counted, so the difference is minus the stock: a stock of 12
      // starts at "-12.0".
      body.inventoryDetails = goodsList.map((goods) => ({
        materialId: goods.materialId ?? null,
        materialStock: goods.stock ?? null,
        inventoryStock: 0,
        inventoryContrast: startingDifference(goods.stock),
      }));
    } else if (type === CheckKind.category) {
      // A missing or empty category ends here without a message or a request.
      if (!categoryId) return;
      body.targetId = categoryId;
    }
    // Nothing is awaited between the guard above and this line, so two calls cannot both get past
    // it.
    this.creating = true;
    const reply = await this.request((signal) => this.api.createCheck(body, { signal }), true);
    this.creating = false;
    if (!reply) return;
    const id = createdId(reply.value);
    if (id === undefined) {
      toast('创建盘点单失败，请重试');
      return;
    }
    // A provisional sheet that has only its id. If the load below fails, the page still holds the
    // created sheet, so it can be loaded again and no second one is created.
    const sheet = new CheckDetailModel();
    sheet.id = id;
    this.checkDetail = sheet;
    this.sendEvent(eventRefreshCheckList);
    this.notifyListeners();
    await this.getCheckDetail();
  }

  async scan(): Promise<void> {
    let reply: Awaited<ReturnType<MethodChannelUtil['scan']>>;
    try {
      // A failing host and a cancelled scan both end quietly; only a text result goes on to the
      // lookup.
      reply = await MethodChannelUtil.getInstance().scan();
    } catch {
      return;
    }
    if (typeof reply?.result === 'string') await this.checkByCode(reply.result);
  }

  async inputCode(): Promise<void> {
    const code = await showInputCode();
    if (typeof code === 'string') await this.checkByCode(code);
  }

  /** The first line of the current sheet for the goods' code; goods without a code have none. */
  private lineOf(goods: CheckGoodsModel): InventoryDetails | undefined {
    // Without this check, undefined would equal the missing code of a line and unrelated goods
    // would be merged.
    if (goods.code === undefined) return undefined;
    return this.checkDetail?.inventoryDetails?.find((line) => line.materialCode === goods.code);
  }

  /** Looks a scanned or typed code up without the blanks around it, and counts the goods. */
  async checkByCode(text: string): Promise<void> {
    const code = text.trim();
    if (code === '') {
      toast('条码不能为空');
      return;
    }
    const sheet = this.checkDetail;
    if (!sheet) return;
    const query = { sysOrgCode: sheet.sysOrgCode, code };
    const reply = await this.request((signal) => this.api.getGoodsByCode(query, { signal }));
    if (!reply) return;
    const goods = reply.value;
    const line = this.lineOf(goods);
    if (line) goods.inStock = line.inventoryStock;
    if (!this.mayCount(sheet, goods, line !== undefined)) return;
    const answer = await showInputGoodsInfo(goods);
    if (isMap(answer) && typeof answer.num === 'string') this.addCount(goods, answer.num);
  }

  private mayCount(sheet: CheckDetailModel, goods: CheckGoodsModel, onSheet: boolean): boolean {
    // Read as text, so a kind of 1 and "1" are treated alike. The onSheet argument matters only
    // for kind 0; an unknown kind refuses silently.
    switch (textForm(sheet.targetType)) {
      case '2':
        return true;
      case '0':
        if (!onSheet) toast('该商品未包含在内，无法盘点');
        return onSheet;
      case '1': {
        // Split into whole ids, so category 12 matches "3,12,45" but not "3,120"; empty parts are
        // dropped.
        const categories = (goods.categoryId ?? '').split(',').filter((part) => part !== '');
        const inCategory = sheet.targetId !== undefined && categories.includes(sheet.targetId);
        if (!inCategory) toast('该商品未包含在所选分类中内，无法盘点');
        return inCategory;
      }
      default:
        return false;
    }
  }

  /** Adds a confirmed quantity to the sheet held now; it stays unsaved until a save carries it. */
  addCount(goods: CheckGoodsModel, num: string): void {
    const quantity = parseCountText(num);
    if (!quantity || !this.countOnSheet(goods, quantity)) return;
    this.unsavedCounts.push({ goods, quantity });
    this.notifyListeners();
  }

  /**
   * Adds a quantity to the goods' line of the sheet held now, or appends a line for it; false when
   * the sheet takes no such line. A reload while the dialog was open has replaced the lines, so the
   * line is looked up again rather than remembered.
   */
  private countOnSheet(goods: CheckGoodsModel, quantity: ExactDecimal): boolean {
    const sheet = this.checkDetail;
    if (!sheet) return false;
    const line = this.lineOf(goods);
    if (line) {
      line.inventoryStock = addQuantity(line.inventoryStock, quantity);
      line.inventoryContrast = addQuantity(line.inventoryContrast, quantity);
      return true;
    }
    if (!this.mayCount(sheet, goods, false)) return false;
    const added = new InventoryDetails();
    added.inventoryStock = quantity.asJsonNumber();
    added.materialCode = goods.code;
    added.materialId = goods.materialId;
    added.inventoryContrast = newLineDifference(quantity, goods.stock);
    added.materialName = goods.name;
    added.materialStock = goods.stock;
    sheet.inventoryDetails ??= [];
    sheet.inventoryDetails.push(added);
    return true;
  }

  /** Runs one of the status actions unless one is running already. */
  private async exclusive(action: () => Promise<unknown>): Promise<void> {
    if (this.actionRunning) return;
    // Tested and set without an await in between, and released in the finally, so an action that
    // throws does not block later ones.
    this.actionRunning = true;
    try {
      await action();
    } finally {
      this.actionRunning = false;
    }
  }

  /** "保存". */
  editSave(): Promise<void> {
    return this.exclusive(() => this.saveCounts());
  }

  private async saveCounts(): Promise<boolean> {
    const sheet = this.checkDetail;
    if (sheet?.id === undefined) return false;
    // Exact sums go out as their plain text (ExactDecimal.toJSON); server values as they came.
    const body: JsonBody = {
      id: sheet.id,
      warehouse: this.warehouseController.text,
      inventoryDetails:
        sheet.inventoryDetails?.map((line) => ({
          materialId: line.materialId ?? null,
          materialStock: line.materialStock ?? null,
          inventoryStock: line.inventoryStock ?? null,
          inventoryContrast: line.inventoryContrast ?? null,
        })) ?? null,
    };
    const carried = this.unsavedCounts.length;
    const reply = await this.request((signal) => this.api.createCheck(body, { signal }));
    if (!reply) return false;
    // Counts confirmed while the save ran are not in its body; the reload counts them again.
    this.unsavedCounts.splice(0, carried);
    this.sendEvent(eventRefreshCheckList);
    return this.getCheckDetail();
  }

  /**
   * "盈亏对比": unsaved counts are saved first (again when one was confirmed during the save), so the
   * comparison and its confirmation cover them.
   */
  compare(): Promise<void> {
    return this.exclusive(async () => {
      while (this.dirty) if (!(await this.saveCounts())) return;
      const id = this.checkDetail?.id;
      if (id === undefined) return;
      const confirmed = await getRouteService().pushNamed(RouteNames.profitComparison, {
        arguments: { id },
      });
      if (confirmed !== true) return;
      await this.changeStatus(id, '1');
    });
  }

  /** "完成盘点". */
  save(): Promise<void> {
    return this.exclusive(async () => {
      const id = this.checkDetail?.id;
      if (id !== undefined) await this.changeStatus(id, '2');
    });
  }

  private async changeStatus(id: string, status: string): Promise<void> {
    // The new status is not set locally; it arrives with the reload, and a failed request leaves
    // the held sheet unchanged.
    const reply = await this.request((signal) => this.api.editCheckStatus({ id, status }, { signal }));
    if (reply) await this.getCheckDetail();
  }
}
