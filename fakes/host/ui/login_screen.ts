import { type LoginValues, storedIsStaff, writeLogin } from '../shared_store';
import { button, el, isScreenOpen, openScreen, title } from './root';

const SCREEN = 'host-login';
// The user kind the page was opened with: the host picks the module's first page from it.
const staffAtLoad = storedIsStaff();

let open: Promise<boolean> | undefined;

/**
 * The host's login: a customer or a staff user, logged in at the fake back-end. Settles when the
 * screen closes, with whether a login was written; a second call while it is open gets the same answer.
 */
export function showLogin(force: boolean): Promise<boolean> {
  if (open && isScreenOpen(SCREEN)) return open;
  open = new Promise((resolve) => buildScreen(force, resolve));
  return open;
}

function buildScreen(force: boolean, done: (loggedIn: boolean) => void): void {
  const error = el('p', { class: 'error', 'data-testid': 'host-login-error' });
  const choose = (userName: string) => async () => {
    error.textContent = '';
    try {
      const values = await login(userName);
      writeLogin(values);
      close();
      done(true);
      if ((values.isStaff === '1') !== staffAtLoad) location.reload();
    } catch (failure) {
      error.textContent = `登录失败：${failure instanceof Error ? failure.message : String(failure)}`;
    }
  };
  const close = openScreen(
    SCREEN,
    title('登录'),
    el('p', { class: 'hint' }, force ? '请重新登录后继续使用' : '选择一个账号登录'),
    button('host-login-customer', '顾客 13800000000', choose('13800000000')),
    button('host-login-staff', '员工 staff01', choose('staff01')),
    error,
    !force &&
      button(
        'host-login-cancel',
        '取消',
        () => {
          close();
          done(false);
        },
        'secondary',
      ),
  );
}

async function login(userName: string): Promise<LoginValues> {
  const res = await fetch('/jeecg-boot/__fake/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userName }),
  });
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  const body = (await res.json()) as Partial<LoginValues>;
  if (typeof body.token !== 'string' || typeof body.userId !== 'string' || typeof body.isStaff !== 'string') {
    throw new Error('登录应答不完整');
  }
  return { token: body.token, userId: body.userId, isStaff: body.isStaff };
}
