/*
 * Lists, adds, edits and deletes delivery addresses held in state.data.account.addresses. Each
 * handler takes the user id from the checked token and uses it to filter or look up records, so an
 * id belonging to someone else is answered like an unknown one. Add and edit share one body check,
 * then enforce the single default address once the record holds its new values.
 */
import { ok } from '../envelope';
import { nextId } from '../next_id';
import { pageOf } from '../paging';
import { refuse, refusingRoutes } from '../refusal';
import { jsonBody } from '../request_input';
import { currentUser, type RouteModule } from '../route_table';
import type { AddressRecord } from '../seed/account_seed';
import { withKeys } from '../wire_record';

export const ADDRESS_KEYS = [
  'addDef',
  'addLabel',
  'address',
  'area',
  'houseNumber',
  'id',
  'lat',
  'lng',
  'name',
  'tel',
  'userId',
  'provincial',
  'city',
  'region',
] as const;

/** The keys a user may set; "id", "userId" and "area" belong to the server. */
const EDITABLE_KEYS = [
  'addLabel',
  'address',
  'houseNumber',
  'lat',
  'lng',
  'name',
  'tel',
  'provincial',
  'city',
  'region',
] as const;

const DEFAULT = '0';
const NOT_DEFAULT = '1';

/** The fields of an add or edit body, each a text or absent; any other value is refused. */
function editedFields(body: Record<string, unknown>): Pick<AddressRecord, (typeof EDITABLE_KEYS)[number]> & {
  addDef: string | null;
} {
  // Missing and null both become null, so optional fields such as "lat" need no further check,
  // while a number or object is refused.
  const text = (key: string): string | null => {
    const value = body[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') refuse('地址信息格式不正确');
    return value;
  };
  const fields = Object.fromEntries(EDITABLE_KEYS.map((key) => [key, text(key)])) as Pick<
    AddressRecord,
    (typeof EDITABLE_KEYS)[number]
  >;
  if (!fields.name) refuse('请输入收货人姓名');
  if (!fields.tel) refuse('请输入收货人手机号码');
  if (!/^\d{1,11}$/.test(fields.tel)) refuse('手机号码格式不正确');
  if (!fields.address) refuse('请选择地区');
  if (!fields.houseNumber) refuse('请输入详细地址');
  // Only '0' marks a default; an absent flag becomes '1', so an edit that omits "addDef" takes the
  // mark off the address.
  return { ...fields, addDef: text('addDef') === DEFAULT ? DEFAULT : NOT_DEFAULT };
}

/** The customer's delivery addresses; each user sees and changes only their own. */
export const accountAddressRoutes: RouteModule = (table, state) => {
  const routes = refusingRoutes(table);
  const addresses = () => state.data.account.addresses;
  const ownAddress = (userId: string, id: unknown) =>
    addresses().find((a) => a.id === id && a.userId === userId) ?? refuse('地址不存在');

  // One default per user: making an address the default takes the mark off the others.
  const keepOneDefault = (address: AddressRecord) => {
    // Saving a non-default address changes no other record, so a user may have no default at all.
    if (address.addDef !== DEFAULT) return;
    for (const other of addresses()) {
      if (other.userId === address.userId && other !== address) other.addDef = NOT_DEFAULT;
    }
  };

  // With ids 3, 5 and 8 and 5 as the default, the list reads 5, 8, 3. The filter makes a new
  // array, so sorting leaves the stored order alone.
  routes.get('/system/sysUserAddress/listByToken', 'protected', (c) => {
    const userId = currentUser(c).id;
    // The default address comes first, the others newest first.
    const own = addresses()
      .filter((a) => a.userId === userId)
      .sort(
        (a, b) => Number(b.addDef === DEFAULT) - Number(a.addDef === DEFAULT) || Number(b.id) - Number(a.id),
      );
    const page = pageOf(own, c.req.query());
    return c.json(ok({ ...page, records: page.records.map((a) => withKeys(ADDRESS_KEYS, a)) }));
  });

  routes.post('/system/sysUserAddress/add', 'protected', async (c) => {
    const userId = currentUser(c).id;
    const fields = editedFields((await jsonBody(c)) ?? refuse('请求数据不正确'));
    const address: AddressRecord = { ...fields, id: nextId(state.data.account), userId, area: fields.region };
    addresses().push(address);
    keepOneDefault(address);
    return c.json(ok(null, '添加成功！'));
  });

  routes.post('/system/sysUserAddress/edit', 'protected', async (c) => {
    const userId = currentUser(c).id;
    const body = (await jsonBody(c)) ?? refuse('请求数据不正确');
    const address = ownAddress(userId, body.id);
    // All fields are checked before anything is assigned, so a refused edit leaves the stored
    // address as it was.
    const fields = editedFields(body);
    // The fields hold neither "id" nor "userId", so the record keeps its identity and owner;
    // "area" is copied from "region" again to stay in step.
    Object.assign(address, fields, { area: fields.region });
    keepOneDefault(address);
    return c.json(ok(null, '编辑成功!'));
  });

  routes.delete('/system/sysUserAddress/delete', 'protected', (c) => {
    const address = ownAddress(currentUser(c).id, c.req.query('id'));
    addresses().splice(addresses().indexOf(address), 1);
    return c.json(ok(null, '删除成功!'));
  });
};
