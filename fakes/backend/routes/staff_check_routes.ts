/*
 * Keeps stock-check sheets for the stores a staff member leads. A sheet is created in the counting
 * status, takes saved counts while it stays there, then moves to confirmation and to finished, one
 * step at a time. Sheets live in the shared staff state, and finishing one writes its counts into
 * the materials' per-store stocks, the same numbers that later sheets take as their book
 * quantities. Each handler identifies the staff member first and looks only at sheets of the
 * stores that person leads.
 */
import { nowText } from '../clock';
import { ok } from '../envelope';
import { nextId } from '../next_id';
import { pageOf } from '../paging';
import { refuse, refusingRoutes } from '../refusal';
import { jsonBody } from '../request_input';
import type { RouteModule } from '../route_table';
import type { SeedUser } from '../seed';
import type { MaterialRecord, StockCheck, StockCheckLine } from '../seed/staff_seed';
import type { BackendState } from '../state';
import { withKeys } from '../wire_record';
import { profileOf } from './account_profiles';
import { ledStore, ledStores, staffCaller } from './staff_access';
import { categoryExists, categoryPath, materialsOf } from './staff_materials';
import { difference, quantityOf } from './staff_quantities';

const CHECK_KEYS = [
  'targetId',
  'inventoryDetails',
  'targetType',
  'remark',
  'updateTime',
  'warehouse',
  'delFlag',
  'target',
  'createBy',
  'createTime',
  'updateBy',
  'targetType_dictText',
  'sysOrgCode',
  'createUser',
  'id',
  'sysOrgCode_dictText',
  'status',
];

const LINE_KEYS = [
  'inventoryStock',
  'materialCategoryId',
  'materialCode',
  'materialId',
  'materialCategory',
  'materialUnit',
  'materialPrice',
  'inventoryContrast',
  'materialName',
  'materialStock',
  'inventoryId',
  'id',
  'status',
];

/**
 * The target types are numbers and are compared strictly, so a request that sends "0" as text is
 * refused.
 */
const SINGLE_GOODS = 0;
const CATEGORY = 1;
const WHOLE_STORE = 2;
/**
 * Indexed by the three type numbers above, so the order must follow them: type 1 reads '类别盘点'.
 */
const TYPE_NAMES = ['单品盘点', '类别盘点', '全场盘点'];
/**
 * Statuses are text, unlike the target types. A sheet goes from '0' to '1' to '2' and never back.
 */
const COUNTING = '0';
const TO_CONFIRM = '1';
const FINISHED = '2';
const MAX_WAREHOUSE_LENGTH = 30;

/**
 * Null and a missing value both become an empty name. A name of exactly 30 characters passes, one
 * of 31 is refused.
 */
function warehouseOf(value: unknown): string {
  const warehouse = value ?? '';
  if (typeof warehouse !== 'string') refuse('仓库名称格式不正确');
  if (warehouse.length > MAX_WAREHOUSE_LENGTH) refuse('仓库名称不能超过30个字');
  return warehouse;
}

/**
 * Goods names, codes, units and prices are not kept on the sheet's lines but read from the current
 * materials, so a later change there shows on old sheets too. A line whose material is gone keeps
 * its counts and gets null for those fields.
 */
function checkReply(state: BackendState, check: StockCheck, withLines: boolean): Record<string, unknown> {
  const depart = state.data.staff.departs.find((d) => d.orgCode === check.sysOrgCode);
  const material = (id: string) => state.data.staff.materials.find((m) => m.materialId === id);
  const inventoryDetails = check.lines.map((line) => {
    const m = material(line.materialId);
    return withKeys(LINE_KEYS, {
      ...line,
      materialCategoryId: m?.categoryIdT ?? null,
      materialCode: m?.code ?? null,
      materialUnit: m?.unit ?? null,
      materialPrice: m?.salePrice ?? null,
      inventoryContrast: difference(line.inventoryStock, line.materialStock),
      materialName: m?.name ?? null,
      inventoryId: check.id,
      status: '1',
    });
  });
  return withKeys(CHECK_KEYS, {
    ...check,
    // A sheet nothing has been counted on yet comes without a line list, as the real server's does.
    inventoryDetails: withLines && inventoryDetails.length > 0 ? inventoryDetails : null,
    delFlag: 0,
    targetType_dictText: TYPE_NAMES[check.targetType] ?? null,
    sysOrgCode_dictText: depart?.departName ?? null,
  });
}

/**
 * The counted lines a save or a creation sends, merged by goods item (two entries for one item add
 * up). Only goods of the sheet's store may be counted, and on a sheet of chosen goods or of a
 * category only those it covers. Book quantities are the server's own.
 */
function countedLines(
  state: BackendState,
  check: StockCheck,
  value: unknown,
  creating: boolean,
): StockCheckLine[] {
  if (!Array.isArray(value)) refuse('盘点明细格式不正确');
  // Holds only goods with a book quantity in this store, which is why the stocks lookup further
  // down can be taken as a number.
  const storeGoods = materialsOf(state, check.sysOrgCode);
  const lines: StockCheckLine[] = [];
  for (const entry of value) {
    const detail = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    const material: MaterialRecord =
      storeGoods.find((m) => m.materialId === detail.materialId) ?? refuse('盘点商品不属于该门店');
    // A line already on the sheet hands on its id and its recorded book quantity, so saving again
    // compares against the stock noted when the line was first made, even if the store's stock has
    // changed since.
    const earlier = check.lines.find((l) => l.materialId === material.materialId);
    // Creation is exempt because the new sheet has no lines yet: the goods sent then are what sets
    // its range.
    if (check.targetType === SINGLE_GOODS && !creating && !earlier)
      refuse(`${material.name}不在本次盘点范围内`);
    // The target may sit at any level of the item's category path, so a sheet for a top category
    // also takes goods filed under its subcategories.
    if (check.targetType === CATEGORY && !categoryPath(material).includes(String(check.targetId))) {
      refuse(`${material.name}不属于所选分类`);
    }
    // An entry without a count is taken as 0. Two entries of 3 and 2.5 for one item end as a
    // single line of 5.5.
    const counted = quantityOf(detail.inventoryStock ?? 0);
    const merged = lines.find((l) => l.materialId === material.materialId);
    if (merged) {
      merged.inventoryStock = counted.plus(merged.inventoryStock).toNumber();
    } else {
      lines.push({
        id: earlier?.id ?? nextId(state.data.staff),
        materialId: material.materialId,
        materialStock: earlier?.materialStock ?? (material.stocks[check.sysOrgCode] as number),
        inventoryStock: counted.toNumber(),
      });
    }
  }
  // Tested on the merged totals, after all entries have been added up, and not on the single
  // entries.
  if (lines.some((l) => l.inventoryStock < 0)) refuse('盘点数量不能小于0');
  return lines;
}

/** The store a new sheet is for: the one the request names, else the first the staff member leads. */
function storeOfNewCheck(state: BackendState, staff: SeedUser, named: unknown): string {
  if (named !== undefined && named !== null) return ledStore(state, staff.id, named);
  return ledStores(state, staff.id)[0] ?? refuse('没有可盘点的门店');
}

/**
 * Builds the sheet in the counting status, the only one a request may ask for. The category is
 * checked only for a category sheet, and targetId is left off the other types.
 */
function createCheck(state: BackendState, staff: SeedUser, body: Record<string, unknown>): StockCheck {
  if (body.status !== COUNTING) refuse('盘点单状态不正确');
  const targetType = body.targetType;
  if (targetType !== SINGLE_GOODS && targetType !== CATEGORY && targetType !== WHOLE_STORE)
    refuse('请选择盘点类型');
  if (targetType === CATEGORY && !categoryExists(state, body.targetId)) refuse('请选择盘点类别');
  const now = nowText();
  const check: StockCheck = {
    id: nextId(state.data.staff),
    sysOrgCode: storeOfNewCheck(state, staff, body.sysOrgCode),
    targetType,
    ...(targetType === CATEGORY && { targetId: String(body.targetId) }),
    warehouse: warehouseOf(body.warehouse),
    status: COUNTING,
    createBy: staff.userName,
    createUser: String(profileOf(state, staff).userInfo.realname),
    createTime: now,
    updateBy: null,
    updateTime: null,
    remark: null,
    lines: [],
  };
  // Only a sheet of chosen goods gets its lines now and needs at least one; category and
  // whole-store sheets start empty and are filled by later saves.
  if (targetType === SINGLE_GOODS) {
    check.lines = countedLines(state, check, body.inventoryDetails, true);
    if (check.lines.length === 0) refuse('请选择需要盘点的单品');
  }
  // Added last, so a refusal in any step above leaves no half-made sheet in the state.
  state.data.staff.checks.push(check);
  return check;
}

/** Stock-check sheets: the list, one sheet, creating and saving counts, and the status steps. */
export const staffCheckRoutes: RouteModule = (table, state) => {
  const routes = refusingRoutes(table);
  // A sheet of a store the caller does not lead is refused in the same words as an unknown id.
  const ledCheck = (staff: SeedUser, id: unknown) => {
    const stores = new Set(ledStores(state, staff.id));
    return (
      state.data.staff.checks.find((ch) => ch.id === id && stores.has(ch.sysOrgCode)) ??
      refuse('盘点单不存在')
    );
  };

  routes.get('/pis/pisInventory/list', 'protected', (c) => {
    const stores = new Set(ledStores(state, staffCaller(c).id));
    // The filter makes a new array, so sorting newest first does not reorder the shared list.
    const own = state.data.staff.checks
      .filter((ch) => stores.has(ch.sysOrgCode))
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    const page = pageOf(own, c.req.query());
    return c.json(ok({ ...page, records: page.records.map((ch) => checkReply(state, ch, false)) }));
  });

  routes.get('/pis/pisInventory/queryById', 'protected', (c) => {
    const check = ledCheck(staffCaller(c), c.req.query('id'));
    return c.json(ok(checkReply(state, check, true)));
  });

  // Without an id the body makes a new sheet (the reply is its id); with one it saves the counts.
  routes.post('/pis/pisInventory/add', 'protected', async (c) => {
    const staff = staffCaller(c);
    const body = (await jsonBody(c)) ?? refuse('请求数据不正确');
    if (body.id === undefined || body.id === null)
      return c.json(ok(createCheck(state, staff, body).id, '添加成功！'));
    const check = ledCheck(staff, body.id);
    if (check.status !== COUNTING) refuse('盘点单已提交，不能修改');
    // Checked before the lines are replaced, so a bad warehouse name changes nothing on the sheet.
    const warehouse = warehouseOf(body.warehouse);
    if (body.inventoryDetails !== null && body.inventoryDetails !== undefined) {
      // The new list replaces the old one whole, so an item left out of the request drops off the
      // sheet. A request without details keeps the counts and updates only the rest.
      check.lines = countedLines(state, check, body.inventoryDetails, false);
    }
    check.warehouse = warehouse;
    check.updateBy = staff.userName;
    check.updateTime = nowText();
    return c.json(ok(null, '保存成功！'));
  });

  // Finishing a sheet makes its counts the store's book quantities.
  routes.post('/pis/pisInventory/edit/only', 'protected', async (c) => {
    const staff = staffCaller(c);
    const body = (await jsonBody(c)) ?? refuse('请求数据不正确');
    const check = ledCheck(staff, body.id);
    // The one status the sheet must have now for the requested step. Asking for '2' needs a sheet
    // at '1', so one still being counted cannot be finished directly.
    const from =
      body.status === TO_CONFIRM
        ? COUNTING
        : body.status === FINISHED
          ? TO_CONFIRM
          : refuse('盘点单状态不正确');
    if (check.status !== from) refuse('盘点单当前状态不能进行该操作');
    if (body.status === FINISHED) {
      // The count replaces the book quantity and is not added to it: a stock of 10 counted as 8
      // becomes 8. Goods without a line on the sheet keep their stock.
      for (const line of check.lines) {
        const material = state.data.staff.materials.find((m) => m.materialId === line.materialId);
        if (material) material.stocks[check.sysOrgCode] = line.inventoryStock;
      }
    }
    check.status = String(body.status);
    check.updateBy = staff.userName;
    check.updateTime = nowText();
    return c.json(ok(null, '操作成功！'));
  });
};
