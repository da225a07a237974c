import { format } from 'date-fns';

/** The current local time as the server writes times: "yyyy-MM-dd HH:mm:ss". */
export function nowText(): string {
  return format(new Date(), 'yyyy-MM-dd HH:mm:ss');
}
