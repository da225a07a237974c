/*
 * Serves the data a staff member picks from when making a stock check. The goods list and the
 * barcode lookup first settle on one store the caller leads, then search only the goods with a
 * book quantity there, and shape each hit with the same reply builder. The category tree is the
 * same for all staff and can be narrowed by title.
 */
import { ok } from '../envelope';
import { pageOf } from '../paging';
import { refuse, refusingRoutes } from '../refusal';
import type { RouteModule } from '../route_table';
import type { CategoryNode } from '../seed/staff_seed';
import { withKeys } from '../wire_record';
import { ledStore, ledStores, staffCaller } from './staff_access';
import { checkGoodsReply, materialsOf } from './staff_materials';

const AREA_INFO_KEYS = [
  'departNameAbbr',
  'orgCategory',
  'departNameEn',
  'description',
  'memo',
  'orderStatus',
  'shorthand',
  'delFlag',
  'orgType',
  'addLabel',
  'updateBy',
  'orgCode',
  'contact',
  'logo',
  'id',
  'fax',
  'disRange',
  'lat',
  'departName',
  'departOrder',
  'address',
  'lng',
  'qywxIdentifier',
  'izLeaf',
  'mobile',
  'oldDirectorUserIds',
  'updateTime',
  'parentId',
  'createBy',
  'createTime',
  'tenantId',
  'directorUserIds',
  'status',
];

/** The tree cut down to the nodes whose title holds the text, with the ancestors that lead to them. */
function treeMatching(nodes: CategoryNode[], text: string): CategoryNode[] {
  // A matching node is returned with its whole subtree, whether or not its children match. A node
  // that does not match survives only as a copy holding the children that lead to a match, so the
  // shared tree stays unchanged.
  return nodes.flatMap((node) => {
    if (node.title.includes(text)) return [node];
    const children = treeMatching(node.children ?? [], text);
    return children.length > 0 ? [{ ...node, children }] : [];
  });
}

/** What a stock check is made of: the stores a staff member leads, their goods, and the category tree. */
export const staffMaterialRoutes: RouteModule = (table, state) => {
  const routes = refusingRoutes(table);

  routes.get('/sys/user/getCurrentUserLeaderDeparts', 'protected', (c) => {
    const stores = new Set(ledStores(state, staffCaller(c).id));
    const list = state.data.staff.departs
      .filter((d) => stores.has(d.orgCode))
      .map((d) => withKeys(AREA_INFO_KEYS, d));
    return c.json(ok({ list }));
  });

  routes.get('/pis/pisMaterial/inventory/list', 'protected', (c) => {
    const staff = staffCaller(c);
    const query = c.req.query();
    // Without a store code the first led store is used; a code that is given must be one the
    // caller leads.
    const store =
      query.sysOrgCode === undefined
        ? (ledStores(state, staff.id)[0] ?? refuse('没有可盘点的门店'))
        : ledStore(state, staff.id, query.sysOrgCode);
    const text = query.searchValue ?? '';
    // An empty search text is contained in every name, so it lists all the store's goods.
    const found = materialsOf(state, store).filter((m) => m.name.includes(text) || m.code.includes(text));
    const page = pageOf(found, query);
    return c.json(ok({ ...page, records: page.records.map((m) => checkGoodsReply(state, m, store)) }));
  });

  routes.get('/pis/pisMaterial/info/code', 'protected', (c) => {
    const staff = staffCaller(c);
    const store = ledStore(state, staff.id, c.req.query('sysOrgCode'));
    const code = c.req.query('code') ?? '';
    // Unlike the list's search, this needs the full code, and an empty one gets its own message.
    if (code === '') refuse('条码不能为空');
    const material =
      materialsOf(state, store).find((m) => m.code === code) ?? refuse('未找到该条码对应的商品');
    return c.json(ok(checkGoodsReply(state, material, store)));
  });

  routes.get('/situation/wellMaterialCategory/link/loadTreeRoot', 'protected', (c) => {
    // Called only for its refusal of callers who are not staff; the user it returns is not needed.
    staffCaller(c);
    const name = c.req.query('name');
    const tree = state.data.staff.categories;
    return c.json(ok(name ? treeMatching(tree, name) : tree));
  });
};
