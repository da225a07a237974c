import { JsonFormatError } from '@/util/json_reader';
import { VersionInfoModel } from './version_info_model';

describe('VersionInfoModel', () => {
  const json = {
    appPlatform: '1',
    remark: '修复已知问题',
    updateTime: '2024-07-01 10:00:00',
    phonePlatform: 'Android',
    version: '1.2.4',
    url: 'https://example.org/app.apk',
    force: '2',
  };

  it('writes what it read', () => {
    expect(VersionInfoModel.fromJson(json).toJson()).toEqual(json);
  });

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
