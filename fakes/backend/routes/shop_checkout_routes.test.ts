/*
 * Takes a seeded customer through checkout: fill the cart, choose a delivery slot, ask for a
 * price, place the order, then read the order, the balance or the payment parameters back. The
 * helpers wrap one request each and supply the area and other defaults, which a test overrides
 * through the body it passes. Committing removes the ordered lines from the cart, so prices are
 * asked for before a commit and a second order needs the cart filled again.
 */
import { OrderInfoModel } from '@/module_order/model/order_info_model';
import { CUSTOMER, shopClient } from '../shop/test_client';

type Client = ReturnType<typeof shopClient>;

const AREA = '1701';
const POINT_COD = '1801';
const POINT_NO_COD = '1802';

/** Raises the greens to twelve, so the cart passes the start price and the 59-yuan coupon's threshold. */
async function fullCart(): Promise<Client> {
  const client = shopClient();
  // The total becomes 12 * 398 + 1590 = 6366. The seeded quantity of 2 gives only 2386, under the
  // area's start price of 3000.
  await client.result('POST', '/order/trolleys/change/0', {
    token: CUSTOMER,
    body: { skuId: '300101', payNum: 12 },
  });
  return client;
}

async function days(client: Client) {
  return (await client.result('GET', '/system/sysDepartDelivery/time', { query: { areaId: AREA } })) as {
    date: string;
    deliveryTimeList: { startTime: string; endTime: string; price: number }[];
  }[];
}

/**
 * Takes the first slot of the first day that is free, or that costs extra when paid is true. The
 * seed must offer both kinds on that day, or the assertion operators let undefined through and the
 * spread lacks its times.
 */
async function slot(client: Client, paid = false) {
  const [day] = await days(client);
  const s = day!.deliveryTimeList.find((t) => (paid ? t.price > 0 : t.price === 0))!;
  return { date: day!.date, ...s };
}

/**
 * Asks for a preview without placing anything. The body is spread last, so a caller may replace
 * the area.
 */
async function price(client: Client, body: Record<string, unknown>, model = '0'): Promise<OrderInfoModel> {
  return OrderInfoModel.fromJson(
    await client.result('POST', `/order/query/${model}`, {
      token: CUSTOMER,
      body: { areaId: AREA, ...body },
    }),
  );
}

/**
 * Delivery is the default here; a pick-up case overrides pickType through the body.
 */
async function commit(client: Client, body: Record<string, unknown>, model = '0') {
  return (await client.result('POST', `/order/commit/${model}`, {
    token: CUSTOMER,
    body: { areaId: AREA, pickType: '1', remark: '', ...body },
  })) as { model: string; id: string; payType: string };
}

async function balance(client: Client): Promise<number> {
  const config = (await client.result('GET', '/order/counts', { token: CUSTOMER })) as Record<
    string,
    unknown
  >;
  return Number(config.ye);
}

async function orderCount(client: Client): Promise<number> {
  // The large page size is meant to bring every order back on one page, so that the length is the
  // number of orders.
  return (await client.records('/order/list', { token: CUSTOMER, query: { pageNo: 1, pageSize: 999 } }))
    .length;
}

describe('checkout pricing', () => {
  it('prices the selected cart lines, a paid slot, the coupon and shows the member saving apart', async () => {
    const client = await fullCart();
    const plain = await price(client, { pickType: '1', ...(await slot(client)) });
    expect(plain.productActualPrice).toBe(12 * 398 + 1590);
    expect(plain.freightActualPrice).toBe(0);
    // The member saving is above 0, yet the price to pay still equals the goods total: the preview
    // reports the saving without taking it off.
    expect(plain.orderPayPrice).toBe(plain.productActualPrice);
    expect(plain.memberSpecialPrice).toBeGreaterThan(0);
    const codes = plain.coupons!.map((c) => c.omsCouponCode);
    expect(codes).toContain('UC10010001');

    const paidSlot = await slot(client, true);
    const late = await price(client, { pickType: '1', couponId: 'UC10010001', ...paidSlot });
    expect(late.freightActualPrice).toBe(paidSlot.price);
    expect(late.couponSpecialPrice).toBe(1000);
    expect(late.couponId).toBe('UC10010001');
    // The 6366 of goods plus the slot's price less the 1000 of the coupon.
    expect(late.orderPayPrice).toBe(plain.productActualPrice! + paidSlot.price - 1000);
  });

  it('charges delivery below the free-delivery amount, none for a pick-up', async () => {
    const client = shopClient();
    // The seeded cart of 2386 is left as it is to stay under the free-delivery amount. No slot is
    // given, so the 500 is the delivery charge alone.
    const delivered = await price(client, { pickType: '1' });
    const picked = await price(client, { pickType: '0', pickId: POINT_COD });
    expect(delivered.freightActualPrice).toBe(500);
    expect(picked.freightActualPrice).toBe(0);
    expect(picked.pickId).toBe(POINT_COD);
  });
});

describe('placing orders', () => {
  it.each([
    ['cash on delivery at a point that takes it', '1', '0', { pickType: '0', pickId: POINT_COD }],
    ['balance', '1', '3', {}],
    ['WeChat', '0', '1', {}],
    ['Alipay', '0', '2', {}],
  ])('%s starts in status %s, first in the user’s order list', async (_, status, payType, extra) => {
    const client = await fullCart();
    // The extra fields come last, so the first row turns the delivery into a pick-up. The contact
    // is sent in each case, though only a pick-up requires it.
    const placed = await commit(client, {
      payType,
      contacts: '林小满',
      contactsTel: '13800000000',
      ...(await slot(client)),
      ...extra,
    });
    expect(placed).toMatchObject({ model: '0', payType });
    const detail = OrderInfoModel.fromJson(
      await client.result('GET', `/order/${placed.id}/0`, { token: CUSTOMER }),
    );
    // Cash on delivery and balance orders go straight to '1'; WeChat and Alipay wait in '0', the
    // one state that offers to continue paying.
    expect(detail.status).toBe(status);
    expect(detail.showContinuePay).toBe(status === '0');
    const list = (await client.records('/order/list', {
      token: CUSTOMER,
      query: { pageNo: 1, pageSize: 20 },
    })) as {
      id: string;
    }[];
    expect(list[0]?.id).toBe(placed.id);
  });

  it('a balance order is paid at commit with the member prices, and debits the balance', async () => {
    const client = await fullCart();
    const before = await balance(client);
    // The preview has to come first, because the commit takes these lines out of the cart.
    const preview = await price(client, { pickType: '1', ...(await slot(client)) });
    const placed = await commit(client, { payType: '3', ...(await slot(client)) });
    const order = OrderInfoModel.fromJson(
      await client.result('GET', `/order/${placed.id}/0`, { token: CUSTOMER }),
    );
    // Paying from the balance is what grants the member prices, so the saving that the preview
    // showed apart is now subtracted.
    expect(order.orderPayPrice).toBe(preview.orderPayPrice! - preview.memberSpecialPrice!);
    expect(await balance(client)).toBe(before - order.orderPayPrice!);
  });

  it('refuses a balance order the balance cannot pay, and places nothing', async () => {
    const client = await fullCart();
    // Forty of them bring the goods to 40 * 398 + 1590 = 17510, beyond the balance but within the
    // stock, so it is the balance check that refuses.
    await client.result('POST', '/order/trolleys/change/0', {
      token: CUSTOMER,
      body: { skuId: '300101', payNum: 40 },
    });
    const before = await balance(client);
    const orders = await orderCount(client);
    const message = await client.refusal('POST', '/order/commit/0', {
      token: CUSTOMER,
      body: { areaId: AREA, pickType: '1', payType: '3', ...(await slot(client)) },
    });
    expect(message).toContain('余额不足');
    // An unchanged balance and order count show that the refusal came before anything was charged
    // or stored.
    expect(await balance(client)).toBe(before);
    expect(await orderCount(client)).toBe(orders);
  });

  it('refuses cash on delivery at a point that does not take it, and for delivery', async () => {
    const client = await fullCart();
    const pickUp = { pickType: '0', pickId: POINT_NO_COD, contacts: '林', contactsTel: '13800000000' };
    // A refused commit leaves the cart in place, so both cases can share one client.
    for (const extra of [pickUp, { pickType: '1' }]) {
      expect(
        await client.refusal('POST', '/order/commit/0', {
          token: CUSTOMER,
          body: { areaId: AREA, payType: '0', ...(await slot(client)), ...extra },
        }),
      ).toBe('当前订单不支持货到付款');
    }
  });

  it('answers pay parameters for an unpaid host-paid order only', async () => {
    const client = await fullCart();
    const unpaid = await commit(client, { payType: '2', ...(await slot(client)) });
    const params = (await client.result('GET', `/pay/sdk/${unpaid.id}/0`, { token: CUSTOMER })) as Record<
      string,
      unknown
    >;
    expect(params).toMatchObject({ orderId: unpaid.id, model: '0', payType: '2' });
    // The first commit removed the greens from the cart. Twelve again cost 4776, enough for the
    // start price without the other line.
    await client.result('POST', '/order/trolleys/change/0', {
      token: CUSTOMER,
      body: { skuId: '300101', payNum: 12 },
    });
    const paid = await commit(client, { payType: '3', ...(await slot(client)) });
    // A balance order is already paid when placed, so there is nothing left for a payment SDK to
    // do.
    expect(await client.refusal('GET', `/pay/sdk/${paid.id}/0`, { token: CUSTOMER })).toBe(
      '订单已支付或已取消',
    );
  });
});
