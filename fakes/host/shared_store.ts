/** The store the host shares with the module: localStorage keys under the module's prefix. */
const PREFIX = 'mvt.';

export interface LoginValues {
  token: string;
  userId: string;
  isStaff: string;
}

export function writeLogin(values: LoginValues): void {
  localStorage.setItem(`${PREFIX}token`, values.token);
  localStorage.setItem(`${PREFIX}userId`, values.userId);
  localStorage.setItem(`${PREFIX}isStaff`, values.isStaff);
}

export function storedIsStaff(): boolean {
  return localStorage.getItem(`${PREFIX}isStaff`) === '1';
}
