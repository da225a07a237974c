/*
 * Checks that a hot search word with a key of the wrong type is refused with JsonFormatError, and
 * that '1' counts as highlighted while '0' and an absent key do not.
 */
import { JsonFormatError } from '@/util/json_reader';
import { HotSearchModel } from './hot_search_model';

describe('HotSearchModel', () => {
  it.each([[{ name: 5 }], [{ highlight: 1 }], [{ img: false }]])(
    'fails on a key that is not text: %j',
    (json) => {
      expect(() => HotSearchModel.fromJson(json)).toThrow(JsonFormatError);
    },
  );

  it.each([
    ['1', true],
    ['0', false],
    [undefined, false],
  ])('"highlight" %j is highlighted: %s', (highlight, shown) => {
    expect(HotSearchModel.fromJson({ highlight }).highlighted).toBe(shown);
  });
});
