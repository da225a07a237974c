/*
 * Checks writing and listing comments through a test client, parsing the replies with the app's
 * own models so that the assertions see the fields as those models expose them. `tab` reads the
 * customer's order lines by comment state, and `reviews` reads an item's published reviews. The
 * writing tests post `cherry` first, then look at the line from both sides or expect a refusal
 * text.
 */
import { Review } from '@/module_goods/model/goods_info_model';
import { CommentInfoModel } from '@/module_order/model/comment_info_model';
import { CUSTOMER, shopClient } from '../shop/test_client';

type Client = ReturnType<typeof shopClient>;

/**
 * One page of 100 stands in for the whole list; a row beyond the first 100 would be missed by the
 * searches below.
 */
const page = { pageNo: 1, pageSize: 100 };
const tab = async (client: Client, status: '0' | '1') =>
  (
    (await client.records(`/order/omsOrderGood/${status}`, { token: CUSTOMER, query: page })) as unknown[]
  ).map((row) => CommentInfoModel.fromJson(row));
/**
 * No token is sent because the review list is public; status "1" is the value the add route
 * stores.
 */
const reviews = async (client: Client, productId: string) =>
  (
    (await client.records('/product/pmsProductReview/list', {
      query: { ...page, productId, model: '0', status: '1' },
    })) as unknown[]
  ).map((row) => Review.fromJson(row));

/**
 * The route finds the line by `orderId` and `skuId` and takes its names from the order, not from
 * here. There is no `content`, so the stored text is expected to be empty, and `showStatus` 1 asks
 * for an anonymous comment.
 */
const cherry = {
  orderId: '9110',
  productId: '3012',
  showStatus: 1,
  model: '0',
  star: '4.0',
  productName: '智利车厘子J级',
  skuId: '301201',
  skuName: '500g/盒',
  sysOrgCode: 'A01A01',
  pic: 'https://img.example.com/a.png,https://img.example.com/b.png',
};

describe('the comments of the fake back-end', () => {
  it('hold lines waiting for a comment and lines commented, goods and services', async () => {
    const client = shopClient();
    const waiting = await tab(client, '0');
    const done = await tab(client, '1');
    expect(new Set(waiting.map((line) => line.model))).toEqual(new Set(['0', '1']));
    expect(waiting.every((line) => line.evaluateStatus === '0')).toBe(true);
    expect(done.length).toBeGreaterThan(0);
    expect(done.every((line) => line.evaluateStatus === '1' && line.star)).toBe(true);
  });

  it('moves a saved line to the commented tab and publishes it first, anonymous without name or avatar', async () => {
    const client = shopClient();
    await client.result('POST', '/product/pmsProductReview/add', { token: CUSTOMER, body: cherry });
    expect((await tab(client, '0')).some((line) => line.skuId === '301201' && line.orderId === '9110')).toBe(
      false,
    );
    const line = (await tab(client, '1')).find((l) => l.skuId === '301201' && l.orderId === '9110');
    expect(line).toMatchObject({ star: '4.0', pic: cherry.pic, content: '' });
    // The new review has to lead the list, so the first record is taken without searching for it.
    const [first] = await reviews(client, '3012');
    expect(first).toMatchObject({ commentUserNickName: '匿名用户', commentUserAvatar: '', star: '4.0' });
    expect(first!.imgList).toEqual(['https://img.example.com/a.png', 'https://img.example.com/b.png']);
  });

  it.each([
    ['a second comment on the line', cherry, '该商品已评价'],
    [
      'a line of an order not finished',
      { ...cherry, orderId: '9104', skuId: '301201' },
      '只能评价已完成订单的商品',
    ],
    ['no rating', { ...cherry, orderId: '9109', skuId: '300101', star: '0.0' }, '请选择评分'],
  ])('refuses %s', async (_, body, message) => {
    const client = shopClient();
    // The first row needs this comment to exist already. The other rows name different orders, so
    // it does not affect their refusals.
    await client.result('POST', '/product/pmsProductReview/add', { token: CUSTOMER, body: cherry });
    expect(await client.refusal('POST', '/product/pmsProductReview/add', { token: CUSTOMER, body })).toBe(
      message,
    );
  });
});
