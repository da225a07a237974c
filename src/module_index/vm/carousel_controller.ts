import { ChangeNotifier } from '@/platform/change_notifier';

/**
 * Starts and stops the automatic rotation of one carousel. A stop followed by a start begins the
 * rotation anew from the slide shown, so every start counts its first step from that moment.
 */
export class CarouselController extends ChangeNotifier {
  private running = false;
  private starts = 0;

  get playing(): boolean {
    return this.running;
  }

  /** Grows with every start; a carousel restarts its step timer when it changes. */
  get run(): number {
    return this.starts;
  }

  startAutoplay(): void {
    this.running = true;
    this.starts++;
    this.notifyListeners();
  }

  /** Stops at once, on the slide shown, without animation. */
  stopAutoplay(): void {
    if (!this.running) return;
    this.running = false;
    this.notifyListeners();
  }
}
