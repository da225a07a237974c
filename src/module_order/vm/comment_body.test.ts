/*
 * Checks the save body built for a comment and the number of stars a rating fills. The table of
 * body cases starts from one bought line and an entry with nothing typed, overrides a field or two
 * and lists only what the entry contributes; that part plus fromLine must equal the whole body.
 */
import { CommentInfoModel } from '@/module_order/model/comment_info_model';
import { type CommentEntry, commentBody, filledStars } from './comment_body';

/**
 * Carries an earlier content and pic, so a body that copied them from the line would fail the
 * cases without a text or a photo.
 */
const line = CommentInfoModel.fromJson({
  model: '1',
  orderId: '9205',
  productId: '4008',
  productName: '小型搬家',
  skuId: '400801',
  skuName: '金杯车',
  sysOrgCode: 'A01A01',
  departName: '文三路店',
  content: '旧的评价',
  pic: 'old.png',
});
const fromLine = {
  orderId: '9205',
  productId: '4008',
  model: '1',
  productName: '小型搬家',
  skuId: '400801',
  skuName: '金杯车',
  sysOrgCode: 'A01A01',
};
const untouched: CommentEntry = { star: 5, anonymous: false, content: '', images: [] };

describe('commentBody', () => {
  it.each<[string, Partial<CommentEntry>, Record<string, unknown>]>([
    ['nothing entered', {}, { showStatus: 0, star: '5.0' }],
    ['three stars', { star: 3 }, { showStatus: 0, star: '3.0' }],
    ['anonymous', { anonymous: true }, { showStatus: 1, star: '5.0' }],
    ['a text', { content: '师傅很准时' }, { showStatus: 0, star: '5.0', content: '师傅很准时' }],
    ['a text of blanks, as typed', { content: '  ' }, { showStatus: 0, star: '5.0', content: '  ' }],
    ['one photo', { images: ['a.png'] }, { showStatus: 0, star: '5.0', pic: 'a.png' }],
    [
      'anonymous with two photos',
      { anonymous: true, images: ['a.png', 'b.png'] },
      { showStatus: 1, star: '5.0', pic: 'a.png,b.png' },
    ],
  ])('%s', (_, entry, expected) => {
    // The overrides are spread last and win: { star: 3 } leaves the other fields untouched, and
    // toFixed(1) turns the 3 into '3.0'.
    const body = commentBody(line, { ...untouched, ...entry });
    expect(body).toEqual({ ...fromLine, ...expected });
    // The line's own earlier text and pictures are never sent back.
    if (!('content' in expected)) expect(body).not.toHaveProperty('content');
    if (!('pic' in expected)) expect(body).not.toHaveProperty('pic');
  });

  it('keeps the order of the keys, the entries last', () => {
    const body = commentBody(line, { star: 4, anonymous: true, content: 'x', images: ['a.png'] });
    // toEqual ignores the order of keys in an object, so the order is compared as an array of
    // names.
    expect(Object.keys(body)).toEqual([
      'orderId',
      'productId',
      'showStatus',
      'model',
      'star',
      'productName',
      'skuId',
      'skuName',
      'sysOrgCode',
      'content',
      'pic',
    ]);
    expect(JSON.stringify(body)).toContain('"star":"4.0"');
  });

  it('sends an absent line value as null rather than dropping its key', () => {
    // toEqual treats an undefined value like a missing key but tells null apart, so this fails if
    // a null fallback is dropped. JSON.stringify would leave an undefined key out of the request.
    expect(commentBody(new CommentInfoModel(), untouched)).toEqual({
      orderId: null,
      productId: null,
      showStatus: 0,
      model: null,
      star: '5.0',
      productName: null,
      skuId: null,
      skuName: null,
      sysOrgCode: null,
    });
  });
});

describe('filledStars', () => {
  // Fractions round up (0.2 fills 1), then the result is held between 0 and 5, so 7 gives 5 and -2
  // gives 0. Text must be numeric as a whole: '3星' gives 0, where parseFloat would read 3.
  it.each<[unknown, number]>([
    [4, 4],
    ['3', 3],
    ['4.0', 4],
    [3.5, 4],
    ['3.5', 4],
    [0.2, 1],
    [0, 0],
    [7, 5],
    [-2, 0],
    ['', 0],
    ['五', 0],
    ['3星', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [true, 0],
  ])('%j fills %i', (value, stars) => {
    expect(filledStars(value)).toBe(stars);
  });
});
