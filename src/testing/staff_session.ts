import {
  EventBusUtil,
  eventRefreshStaffAreaList,
  eventRefreshStaffAreaOrderList,
  eventRefreshStaffExceptionOrderList,
  eventRefreshStaffOrderList,
} from '@/event/event_util';
import { hideToast } from '@/util/toast_util';
import { connectFakeBackend, type FakeBackendSession } from './fake_backend_session';

/** A fresh seeded fake back-end with the seeded staff member's login stored; no toast left showing. */
export function startStaffSession(): FakeBackendSession {
  const session = connectFakeBackend();
  hideToast();
  localStorage.clear();
  localStorage.setItem('mvt.token', 'token-staff-2001');
  localStorage.setItem('mvt.isStaff', '1');
  return session;
}

/** Records, in order, every staff list refresh sent from now on, until `stop`. */
export function recordStaffRefreshes(): { events: string[]; stop: () => void } {
  const events: string[] = [];
  const bus = EventBusUtil._singleton;
  const offs = [
    eventRefreshStaffOrderList,
    eventRefreshStaffAreaList,
    eventRefreshStaffAreaOrderList,
    eventRefreshStaffExceptionOrderList,
  ].map((name) => bus.on(name, () => events.push(name)));
  const stop = () => {
    for (const off of offs) off();
  };
  return { events, stop };
}
