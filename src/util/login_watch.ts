import { TokenUtil } from '@/util/token_util';

type LoginChangeListener = () => void;

/**
 * The login token the module last acted on. The host changes the stored token behind the module's
 * back (its login screen, another page of the app), so the module compares it whenever the host's
 * login closes or the page is shown again, and tells the listeners once per change.
 */
export class LoginWatch {
  private static known: string | undefined;
  /** `TokenUtil.clearedLogins` when `known` was taken. */
  private static knownClears = 0;
  private static readonly listeners = new Set<LoginChangeListener>();

  /** Remembers the current token as the one the module acts on. */
  static start(): void {
    LoginWatch.known = TokenUtil.getTokenSync();
    LoginWatch.knownClears = TokenUtil.clearedLogins;
  }

  /** Calls `listener` after every change of login; the returned function removes it. */
  static onChange(listener: LoginChangeListener): () => void {
    LoginWatch.listeners.add(listener);
    return () => LoginWatch.listeners.delete(listener);
  }

  /**
   * True when the login changed since the last look; the listeners have then run. A login the
   * module wiped meanwhile (a 401, a logout) has ended, so what follows is a change even when the
   * host hands back the same token.
   */
  static check(): boolean {
    if (LoginWatch.known === undefined) LoginWatch.start();
    const token = TokenUtil.getTokenSync();
    const changed = token !== LoginWatch.known || TokenUtil.clearedLogins !== LoginWatch.knownClears;
    LoginWatch.start();
    if (!changed) return false;
    for (const listener of [...LoginWatch.listeners]) {
      try {
        listener();
      } catch (error) {
        console.error('LoginWatch: a listener failed', error);
      }
    }
    return true;
  }
}
