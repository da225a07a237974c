// @vitest-environment node

import { CheckCategoryModel } from '@/module_mine/model/check_category_model';
import { AreaInfoModel } from '@/module_staff/model/area_info_model';
import { CheckDetailModel } from '@/module_staff/model/check_detail_model';
import { CheckGoodsModel } from '@/module_staff/model/check_goods_model';
import { type BackendClient, backendClient, STAFF } from './test_client';

/**
 * Stocked in both A01A01 and A01A02 with different quantities, which the tests by store depend on.
 */
const APPLE = '6901234500011';

/**
 * Fetches the sheet again from the back-end, so the assertions see what was stored rather than
 * what was sent.
 */
const sheet = async (client: BackendClient, id: string) =>
  CheckDetailModel.fromJson(
    await client.result('GET', '/pis/pisInventory/queryById', { token: STAFF, query: { id } }),
  );

/**
 * Returns the whole reply, since the test of an unknown code needs its code and message as well as
 * the result.
 */
const lookUp = (client: BackendClient, sysOrgCode: string, code: string) =>
  client.call('GET', '/pis/pisMaterial/info/code', { token: STAFF, query: { sysOrgCode, code } });

/**
 * Posting without an id makes a new sheet and answers its id; the tests below post to the same
 * path with an id to save counts. The body is spread last, so a test can override the defaults.
 */
const create = async (client: BackendClient, body: Record<string, unknown>) =>
  String(
    await client.result('POST', '/pis/pisInventory/add', {
      token: STAFF,
      body: { status: '0', warehouse: '', ...body },
    }),
  );

describe('what a check is made of', () => {
  it("answers the leader's stores and the category tree in the records' strict types", async () => {
    const client = backendClient();
    const stores = (await client.result('GET', '/sys/user/getCurrentUserLeaderDeparts', {
      token: STAFF,
    })) as {
      list: unknown[];
    };
    // The stores are compared as a list, so their order counts too.
    expect(stores.list.map((s) => AreaInfoModel.fromJson(s).orgCode)).toEqual(['A01A01', 'A01A02', 'A01A03']);
    const tree = (await client.result('GET', '/situation/wellMaterialCategory/link/loadTreeRoot', {
      token: STAFF,
    })) as unknown[];
    expect(tree.map(CheckCategoryModel.fromJson).length).toBeGreaterThan(0);
  });

  it('looks goods up by code within one store, and names an unknown code', async () => {
    const client = backendClient();
    const [one, two, unknown] = await Promise.all([
      lookUp(client, 'A01A01', APPLE),
      lookUp(client, 'A01A02', APPLE),
      lookUp(client, 'A01A01', '000'),
    ]);
    // One code gives 18.5 in the first store and 12 in the second, which shows that stock is kept
    // per store.
    expect([one.result, two.result].map((g) => CheckGoodsModel.fromJson(g).stock)).toEqual([18.5, 12]);
    // An unknown code is a refusal with a message, not an empty result.
    expect([unknown.code, unknown.message]).toEqual([500, '未找到该条码对应的商品']);
  });
});

describe('sheets', () => {
  it('makes a whole-store sheet for the store the body names, without a line list until counted', async () => {
    const client = backendClient();
    const id = await create(client, { targetType: 2, sysOrgCode: 'A01A03', warehouse: '冷库' });
    const made = await sheet(client, id);
    // Before any count the line list has to be undefined; an empty array would fail here.
    expect([made.sysOrgCode, made.status, made.warehouse, made.inventoryDetails]).toEqual([
      'A01A03',
      '0',
      '冷库',
      undefined,
    ]);
    const listed = await client.records('/pis/pisInventory/list', {
      token: STAFF,
      query: { pageNo: 1, pageSize: 20 },
    });
    expect(listed.map((s) => CheckDetailModel.fromJson(s).id)).toContain(id);
  });

  it('saves counts sent as texts and numbers, keeping its own book quantity', async () => {
    const client = backendClient();
    const id = await create(client, { targetType: 2, sysOrgCode: 'A01A02' });
    const apple = CheckGoodsModel.fromJson((await lookUp(client, 'A01A02', APPLE)).result);
    // The materialStock of 999 and the difference of -6.25 do not fit the store's stock of 12, so
    // the test can tell whether the back-end takes them over.
    await client.result('POST', '/pis/pisInventory/add', {
      token: STAFF,
      body: {
        id,
        warehouse: '',
        inventoryDetails: [
          {
            materialId: apple.materialId,
            materialStock: 999,
            inventoryStock: '3.75',
            inventoryContrast: '-6.25',
          },
        ],
      },
    });
    const [line] = (await sheet(client, id)).inventoryDetails ?? [];
    // The difference is worked out anew from the back-end's own stock: 3.75 counted less 12 in the
    // book is -8.25. The goods code is filled in as well, although the body named only the
    // materialId.
    expect([line?.inventoryStock, line?.materialStock, line?.inventoryContrast, line?.materialCode]).toEqual([
      3.75,
      12,
      -8.25,
      APPLE,
    ]);
  });

  it('moves a sheet from counting to confirmed to finished, in that order only, and finishing sets the book', async () => {
    const client = backendClient();
    const id = await create(client, { targetType: 2, sysOrgCode: 'A01A02' });
    const apple = CheckGoodsModel.fromJson((await lookUp(client, 'A01A02', APPLE)).result);
    // A new sheet starts at "0"; "1" confirms it and "2" finishes it.
    const status = (value: string) => ({ token: STAFF, body: { id, status: value } });
    await client.result('POST', '/pis/pisInventory/add', {
      token: STAFF,
      body: { id, warehouse: '', inventoryDetails: [{ materialId: apple.materialId, inventoryStock: 10.5 }] },
    });
    // Going from "0" straight to "2" skips the confirmation and is refused, and the sheet must
    // still accept "1" afterwards.
    expect(await client.refusal('POST', '/pis/pisInventory/edit/only', status('2'))).toBe(
      '盘点单当前状态不能进行该操作',
    );
    await client.result('POST', '/pis/pisInventory/edit/only', status('1'));
    // Once confirmed, the sheet can no longer be saved through the path that took its counts.
    expect(
      await client.refusal('POST', '/pis/pisInventory/add', { token: STAFF, body: { id, warehouse: '' } }),
    ).toBe('盘点单已提交，不能修改');
    await client.result('POST', '/pis/pisInventory/edit/only', status('2'));
    expect((await sheet(client, id)).status).toBe('2');
    // The count of 10.5 has replaced the 12 that the store's book held before; the look-up reads
    // that book, not the sheet.
    expect(CheckGoodsModel.fromJson((await lookUp(client, 'A01A02', APPLE)).result).stock).toBe(10.5);
  });

  // Unlike the whole-store sheet above, one with targetType 0 has its lines from the moment it is
  // made.
  it('makes a single-goods sheet of the goods sent, with their starting differences', async () => {
    const client = backendClient();
    const apple = CheckGoodsModel.fromJson((await lookUp(client, 'A01A02', APPLE)).result);
    const id = await create(client, {
      targetType: 0,
      sysOrgCode: 'A01A02',
      inventoryDetails: [
        { materialId: apple.materialId, materialStock: 12, inventoryStock: 0, inventoryContrast: '-12.0' },
      ],
    });
    const [line] = (await sheet(client, id)).inventoryDetails ?? [];
    // The difference went in as the text "-12.0" and has to come back as the number -12, which is
    // 0 counted less 12 in the book.
    expect([line?.inventoryStock, line?.inventoryContrast]).toEqual([0, -12]);
  });
});
