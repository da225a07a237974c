import { addDays, addMinutes, format } from 'date-fns';
import type { AreaRecord } from '../seed/shop_seed';

export interface DeliverySlot {
  startTime: string;
  endTime: string;
  price: number;
}

export interface DeliveryDay {
  date: string;
  deliveryTimeList: DeliverySlot[];
}

/** A slot must start at least this long after an order is placed. */
const LEAD_MINUTES = 60;

/** The days an area delivers on, from today, each with the slots still open; days without one are left out. */
export function deliveryDays(area: AreaRecord, now: Date = new Date()): DeliveryDay[] {
  const earliest = format(addMinutes(now, LEAD_MINUTES), 'yyyy-MM-dd HH:mm:ss');
  const days: DeliveryDay[] = [];
  for (let offset = 0; offset < area.deliveryDays; offset++) {
    const date = format(addDays(now, offset), 'yyyy-MM-dd');
    const deliveryTimeList = area.slots
      .map((slot) => ({
        startTime: `${date} ${slot.start}:00`,
        endTime: `${date} ${slot.end}:00`,
        price: slot.price,
      }))
      .filter((slot) => slot.startTime >= earliest);
    if (deliveryTimeList.length > 0) days.push({ date, deliveryTimeList });
  }
  return days;
}

/** The earliest open slot of an area. */
export function firstSlot(area: AreaRecord, now: Date = new Date()): DeliverySlot | undefined {
  return deliveryDays(area, now)[0]?.deliveryTimeList[0];
}

/** Whether the slot a client sends back is one the area offers now. */
export function isOpenSlot(
  area: AreaRecord,
  startTime: string,
  endTime: string,
  now: Date = new Date(),
): DeliverySlot | undefined {
  for (const day of deliveryDays(area, now)) {
    const slot = day.deliveryTimeList.find((s) => s.startTime === startTime && s.endTime === endTime);
    if (slot) return slot;
  }
  return undefined;
}
