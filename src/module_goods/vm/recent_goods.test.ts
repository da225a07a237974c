/*
 * Exercises the store of recent items by count, by age and by keeping an item again, each time on
 * a fresh instance so that no entries carry over.
 */
import { GoodsInfoModel } from '@/module_goods/model/goods_info_model';
import { RECENT_GOODS_LIMIT, RECENT_GOODS_MAX_AGE_MS, RecentGoods } from './recent_goods';

const item = (id: string) => GoodsInfoModel.fromJson({ id, model: '0' });

afterEach(() => vi.useRealTimers());

describe('the recent items', () => {
  it.each([
    ['kept with fewer newer ones after it', RECENT_GOODS_LIMIT - 1, 0, 'A'],
    ['evicted by as many newer ones as the limit', RECENT_GOODS_LIMIT, 0, undefined],
    ['kept up to its age limit', 0, RECENT_GOODS_MAX_AGE_MS, 'A'],
    ['expired past its age limit', 0, RECENT_GOODS_MAX_AGE_MS + 1, undefined],
  ])('an item is %s', (_, newer, age, found) => {
    // Faking comes before the first keep, so that the stored time and the later age check read the
    // same clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    const recent = new RecentGoods();
    recent.keep('A', item('A'));
    for (let i = 0; i < newer; i++) recent.keep(`B${i}`, item(`B${i}`));
    vi.advanceTimersByTime(age);
    expect(recent.get('A')?.id).toBe(found);
  });

  it('counts an item kept again as the newest', () => {
    const recent = new RecentGoods();
    recent.keep('A', item('A'));
    for (let i = 0; i < RECENT_GOODS_LIMIT - 1; i++) recent.keep(`B${i}`, item(`B${i}`));
    // The store is full at 20 with A the oldest. Keeping A again moves it behind B18, so C, the
    // 21st, pushes out B0.
    recent.keep('A', item('A'));
    recent.keep('C', item('C'));
    expect([recent.get('A')?.id, recent.get('B0')]).toEqual(['A', undefined]);
  });
});
