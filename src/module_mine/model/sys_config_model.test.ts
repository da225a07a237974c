/*
 * Checks that the configuration fails to read when an id, a price or the notice has the wrong
 * type.
 */
import { JsonFormatError } from '@/util/json_reader';
import { SysConfigModel } from './sys_config_model';

describe('SysConfigModel', () => {
  it.each([
    ['an id as a number', { id: 1 }],
    ['a start price as text', { startPrice: '19.9' }],
    ['the notice as a list', { balanceInfo: ['a'] }],
  ])('fails on %s', (_, reply) => {
    expect(() => SysConfigModel.fromJson(reply)).toThrow(JsonFormatError);
  });
});
