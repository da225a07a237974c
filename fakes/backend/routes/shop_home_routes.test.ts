/*
 * Checks the home reply as the app's model parses it: which area is chosen, how floors and targets
 * come through, and how the goods of a floor are paged.
 */
import { IndexInfoModel } from '@/module_index/model/index_info_model';
import { shopClient } from '../shop/test_client';

type Client = ReturnType<typeof shopClient>;

// Near the second area (黄龙体育中心店), far from the first.
const nearSecond = 'lat=30.2668&lng=120.1441';

/**
 * A null `orgCode` stands for a customer with no stored area; `query` carries the paging and, if
 * wanted, the location.
 */
async function homeOf(client: Client, query: string, orgCode: string | null, model = 0) {
  return IndexInfoModel.fromJson(
    await client.result('GET', `/marketing/marRecommendProduct/${model}?${query}`, { orgCode }),
  );
}

describe('the home reply', () => {
  // Both rows send the same location near the second area, so the different result comes from the
  // stored code alone.
  it.each([
    ['the stored area wins over the location', 'A01A01', '1701'],
    ['the location decides while no area is stored', null, '1702'],
  ])('%s', async (_, orgCode, areaId) => {
    const info = await homeOf(shopClient(), `pageNo=1&pageSize=10&${nearSecond}`, orgCode);
    expect(info.area?.id).toBe(areaId);
  });

  it('reads as the module reads it, every arrangement, a floor that does not fit and a web target included', async () => {
    const info = await homeOf(shopClient(), 'pageNo=1&pageSize=10', 'A01A02');
    expect(info.marChips?.map((c) => [c.showType, c.drawable])).toEqual([
      ['1', true],
      ['5', true],
      ['7', true],
      ['6', false],
      ['9', false],
    ]);
    expect(info.marDistricts?.map((s) => s.pushType)).toEqual([1, 1, 3, 1, 4, undefined]);
    const first = await homeOf(shopClient(), 'pageNo=1&pageSize=10', 'A01A01');
    const web = first.advertises?.find((a) => a.pushType === 6);
    // The host is left open because the address is built from the request; the path after it must
    // be kept as stored.
    expect(web?.pushContent).toMatch(/^http:\/\/[^/]+\/jeecg-boot\/__fake\/page\/member-day$/);
    expect(first.marRecommends?.[0]?.productList).toHaveLength(10);
  });

  it('pages the floor goods until they run out', async () => {
    const client = shopClient();
    const sizes = [];
    // Starts at page 2 because the home reply already carries the first ten goods. Pages of 10, 9
    // and 0 mean 29 goods in all, and a page past the end is empty rather than refused.
    for (const pageNo of [2, 3, 4]) {
      const page = (await client.result(
        'GET',
        `/marketing/marRecommendProduct/loading/0?pageNo=${pageNo}&pageSize=10&recommendId=510501`,
      )) as { records: unknown[] };
      sizes.push(page.records.length);
    }
    expect(sizes).toEqual([10, 9, 0]);
  });
});
