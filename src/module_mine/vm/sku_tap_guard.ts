import { SHAKE_INTERVAL_MS } from '@/util/shake_click';

/**
 * One tap, one change per SKU, whichever control the tap lands on: the add icon turns into the
 * stepper under the finger, so the second tap of a double tap would land on its plus. A SKU takes
 * no new change while one is on its way (from the tap to the cart reload's reply), nor within the
 * tap debounce of the last accepted one.
 */
export class SkuTapGuard {
  private readonly changing = new Set<string>();
  private readonly acceptedAt = new Map<string, number>();

  /** Whether a tap on this SKU would be taken now. */
  isFree(key: string): boolean {
    if (this.changing.has(key)) return false;
    const at = this.acceptedAt.get(key);
    return at === undefined || Date.now() - at > SHAKE_INTERVAL_MS;
  }

  /** Takes the SKU for one change; false, and nothing taken, when it is not free. */
  begin(key: string): boolean {
    if (!this.isFree(key)) return false;
    this.changing.add(key);
    this.acceptedAt.set(key, Date.now());
    return true;
  }

  end(key: string): void {
    this.changing.delete(key);
  }
}
