/*
 * Importing this is enough to install the host: one log array is created and shared by reference
 * between `window.__fakeHost` and the channel.
 */
import { type HostCall, installChannel } from './channel';
import { HOST_METHODS } from './methods';

declare global {
  interface Window {
    channel_mvt?: { postMessage(text: string): void };
    channel_mvt_reply?: (text: string) => void;
    /** Every call the module made, for end-to-end tests. */
    __fakeHost?: { calls: HostCall[] };
  }
}

const calls: HostCall[] = [];
window.__fakeHost = { calls };
installChannel(HOST_METHODS, calls);
