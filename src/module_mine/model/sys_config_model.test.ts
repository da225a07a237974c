import { JsonFormatError } from '@/util/json_reader';
import { SysConfigModel } from './sys_config_model';

const config = {
  startPrice: 19.9,
  zfbIcon: 'https://img.example.com/zfb.png',
  fixImg: '',
  servicePhone: 4008001234,
  lpIcon: 'https://img.example.com/lp.png',
  guideImg: ['https://img.example.com/g1.png'],
  refundStatus: '1',
  yeIcon: 'https://img.example.com/ye.png',
  orderConfirmTime: 7,
  balanceInfo: '充值金额不可提现',
  takeStartTime: '08:00',
  autoPrint: '0',
  takeEndTime: '20:00',
  orderCancelTime: 15,
  serviceCouponImg: 'https://img.example.com/sc.png',
  productCouponImg: 'https://img.example.com/pc.png',
  wxIcon: 'https://img.example.com/wx.png',
  cashierImg: 'https://img.example.com/cashier.png',
  xjIcon: 'https://img.example.com/xj.png',
  id: '1',
  startImg: 'https://img.example.com/start.png',
};

describe('SysConfigModel', () => {
  it.each([
    ['an id as a number', { id: 1 }],
    ['a start price as text', { startPrice: '19.9' }],
    ['the notice as a list', { balanceInfo: ['a'] }],
  ])('fails on %s', (_, reply) => {
    expect(() => SysConfigModel.fromJson(reply)).toThrow(JsonFormatError);
  });

  it('survives a round trip through its map, keys in order', () => {
    const c = SysConfigModel.fromJson(config);
    expect(Object.keys(c.toJson())).toEqual(Object.keys(config));
    expect(c.toJson()).toEqual(config);
    expect(SysConfigModel.fromJson(c.toJson())).toEqual(c);
  });
});
