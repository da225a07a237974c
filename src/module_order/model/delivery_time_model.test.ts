/*
 * Pins how a delivery day and its nested slots are read, written and shown as a time range.
 */
import { JsonFormatError } from '@/util/json_reader';
import { DeliveryTimeList, DeliveryTimeModel } from './delivery_time_model';

/**
 * Every key is set and in its proper type, so the day can be compared with its own output.
 */
const deliveryDay = {
  date: '2024-05-01',
  deliveryTimeList: [
    { startTime: '2024-05-01 09:00:00', endTime: '2024-05-01 11:30:00', price: 0 },
    { startTime: '2024-05-01 14:00:00', endTime: '2024-05-01 16:00:00', price: 300 },
  ],
};

describe('DeliveryTimeModel', () => {
  // Type errors inside a slot fail the whole day; a bad slot is not skipped.
  it.each([
    ['a price as text', { deliveryTimeList: [{ price: '300' }] }],
    ['a start time as a number', { deliveryTimeList: [{ startTime: 900 }] }],
    ['a slot that is not an object', { deliveryTimeList: ['09:00'] }],
    ['a date as a number', { date: 20240501 }],
  ])('fails on %s', (_, fields) => {
    expect(() => DeliveryTimeModel.fromJson(fields)).toThrow(JsonFormatError);
  });

  // A null list is treated like a missing one, and neither turns into an empty array.
  it.each([
    ['null', { date: '2024-05-02', deliveryTimeList: null }],
    ['missing', { date: '2024-05-02' }],
  ])('a day whose slot list is %s has no slot list and writes only its date', (_, reply) => {
    const day = DeliveryTimeModel.fromJson(reply);
    expect(day.deliveryTimeList).toBeUndefined();
    expect(day.toJson()).toEqual({ date: '2024-05-02' });
  });

  it('keeps the slots in order and survives a round trip', () => {
    const day = DeliveryTimeModel.fromJson(deliveryDay);
    expect(day.deliveryTimeList?.map((t) => t.timeRange)).toEqual(['09:00-11:30', '14:00-16:00']);
    // Comparing with the literal first matters: a field lost on both reading and writing would
    // pass the second comparison alone.
    expect(day.toJson()).toEqual(deliveryDay);
    expect(DeliveryTimeModel.fromJson(day.toJson())).toEqual(day);
  });

  // "09:00" without a date is not a full date-time, so its side stays empty. The hyphen is there
  // in every case, even with no times at all.
  it.each([
    [{ startTime: '2024-05-01 09:00:00', endTime: '2024-05-01 11:30:00' }, '09:00-11:30'],
    [{}, '-'],
    [{ startTime: '09:00', endTime: '11:30' }, '-'],
    [{ startTime: '2024-05-01 09:00:00' }, '09:00-'],
  ])('slot %o reads %s', (fields, expected) => {
    expect(DeliveryTimeList.fromJson(fields).timeRange).toBe(expected);
  });
});
