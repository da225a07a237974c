/*
 * Pins how a comment record is read from JSON and written back, including the order of the written
 * keys and the splitting of the picture text.
 */
import { JsonFormatError } from '@/util/json_reader';
import { CommentInfoModel } from './comment_info_model';

/**
 * The key order matters here, as the write test compares it with the output. The store name is
 * left out because it is read but not written.
 */
const commentedLine = {
  model: '0',
  orderId: 'o1',
  userId: 'u1',
  productId: 'p1',
  productName: '西红柿',
  skuId: 's1',
  skuName: '500g',
  skuUnit: '份',
  skuPmsPrice: 1500,
  skuPic: 'https://img.example.com/t.png',
  skuWeight: 500,
  payNum: 3,
  skuTotalPrice: 4500,
  skuSpecialPrice: 0,
  skuActualPrice: 1500,
  skuRefundPrice: 0,
  refundNum: 0,
  status: '1',
  sysOrgCode: 'A01',
  createBy: 'u1',
  createTime: '2024-05-01 10:00:00',
  updateBy: null,
  updateTime: '2024-05-02 10:00:00',
  evaluateStatus: '1',
  star: '4.0',
  content: '很新鲜',
  pic: 'https://img.example.com/c1.png,https://img.example.com/c2.png',
};

describe('CommentInfoModel', () => {
  // Stars are a text field and prices are whole numbers, so nothing is converted or rounded to
  // fit.
  it.each([
    ['stars as a number', { star: 4 }],
    ['a price as text', { skuPmsPrice: '1500' }],
    ['a refund as a fraction', { skuRefundPrice: 1.5 }],
  ])('fails on %s', (_, reply) => {
    expect(() => CommentInfoModel.fromJson(reply)).toThrow(JsonFormatError);
  });

  it('omits the store name and writes stars, text and pictures last', () => {
    const out = CommentInfoModel.fromJson({ ...commentedLine, departName: '滨江店' }).toJson();
    expect(out).not.toHaveProperty('departName');
    // Array equality checks order too, so moving a row in the model's field table breaks this.
    expect(Object.keys(out)).toEqual(Object.keys(commentedLine));
    expect(Object.keys(out).slice(-3)).toEqual(['star', 'content', 'pic']);
  });

  // ",a,,b," splits into five parts, three of them empty; dropping those leaves a and b.
  it.each([
    [',a,,b,', ['a', 'b']],
    ['a', ['a']],
    ['', []],
    [undefined, []],
  ])('pictures %s read as %o', (pic, expected) => {
    expect(CommentInfoModel.fromJson({ pic }).imgList).toEqual(expected);
  });
});
