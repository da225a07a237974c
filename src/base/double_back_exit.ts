import { showToast } from '@/util/toast_util';

const EXIT_WINDOW_MS = 3000;

/** A root page's back rule: a second back press within 3,000 ms leaves the module. */
export class DoubleBackExit {
  private lastBackPress = 0;

  /** Answers whether this back press may leave; otherwise hints and starts the window. */
  mayLeave(now = Date.now()): boolean {
    if (now - this.lastBackPress < EXIT_WINDOW_MS) return true;
    showToast('再按一次，退出系统');
    this.lastBackPress = now;
    return false;
  }
}
