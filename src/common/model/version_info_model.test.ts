/*
 * Checks that the text "2" alone among these values forces an update, and that a number in its
 * place throws instead of being converted.
 */
import { JsonFormatError } from '@/util/json_reader';
import { VersionInfoModel } from './version_info_model';

describe('VersionInfoModel', () => {
  it.each([
    ['2', true],
    ['1', false],
    [undefined, false],
  ])('force %j is forced: %s', (force, forced) => {
    expect(VersionInfoModel.fromJson({ force }).forced).toBe(forced);
  });

  it('fails on a numeric force', () => {
    expect(() => VersionInfoModel.fromJson({ force: 2 })).toThrow(JsonFormatError);
  });
});
