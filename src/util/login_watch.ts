import { TokenUtil } from '@/util/token_util';

type LoginChangeListener = () => void;

/**
 * The login token the module last acted on. The host changes the stored token behind the module's
 * back (its login screen, another page of the app), so the module compares it whenever the host's
 * login closes or the page is shown again, and tells the listeners once per change.
 */
export class LoginWatch {
  private static known: string | undefined;
  private static readonly listeners = new Set<LoginChangeListener>();

  /** Remembers the current token as the one the module acts on. */
  static start(): void {
    LoginWatch.known = TokenUtil.getTokenSync();
  }

  /** Calls `listener` after every change of the stored token; the returned function removes it. */
  static onChange(listener: LoginChangeListener): () => void {
    LoginWatch.listeners.add(listener);
    return () => LoginWatch.listeners.delete(listener);
  }

  /** True when the stored token differs from the known one; the listeners have then run. */
  static check(): boolean {
    const token = TokenUtil.getTokenSync();
    if (LoginWatch.known === undefined) LoginWatch.known = token;
    if (token === LoginWatch.known) return false;
    LoginWatch.known = token;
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
