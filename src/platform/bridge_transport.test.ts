/*
 * Drives `invokeHost` against a test host port that records calls and answers them, stays silent
 * or throws. Replies come back through `window.channel_mvt_reply`, and `pendingHostCalls` shows
 * whether a finished call left its entry behind. The pending calls are module state shared by
 * these tests, so a call left unanswered in one would upset the counts in the next.
 */
import { HostCallError, invokeHost, pendingHostCalls } from '@/platform/bridge_transport';
import { installTestHostPort, type TestHostPort } from '@/testing/test_host_port';

let host: TestHostPort | undefined;

afterEach(() => {
  host?.remove();
  host = undefined;
  delete window.channel_mvt_reply;
});

describe('host channel transport', () => {
  it('fails at once when no host object was injected', async () => {
    // The race turns a promise that never settles into a plain value after 20 ms, so a hang shows
    // up as a failed assertion.
    const outcome = await Promise.race([
      invokeHost('scan').then(
        () => 'resolved',
        (error: unknown) => error,
      ),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 20)),
    ]);
    expect(outcome).toBeInstanceOf(HostCallError);
    expect((outcome as HostCallError).code).toBe('unavailable');
  });

  it.each(['android', 'ios'] as const)(
    'sends id, method and arguments as JSON text (%s)',
    async (flavour) => {
      host = installTestHostPort((call) => ({ result: { echo: call.method } }), flavour);
      const first = await invokeHost('toLogin', { force: false });
      const second = await invokeHost('scan');
      expect(first).toEqual({ echo: 'toLogin' });
      expect(second).toEqual({ echo: 'scan' });
      expect(host.calls.map(({ method, arguments: args }) => ({ method, args }))).toEqual([
        { method: 'toLogin', args: { force: false } },
        { method: 'scan', args: null },
      ]);
      // Ids come from a module counter that runs on across tests, so they are compared with each
      // other and not with fixed numbers.
      expect(host.calls[1]!.id).not.toBe(host.calls[0]!.id);
    },
  );

  it('settles each call with the reply of its own id, whatever the order', async () => {
    host = installTestHostPort(() => 'silent');
    const a = invokeHost('startLocation');
    const b = invokeHost('scan');
    const [callA, callB] = host.calls;
    host.replyRaw(JSON.stringify({ id: callB!.id, result: 'b' }));
    host.replyRaw(JSON.stringify({ id: callA!.id, result: 'a' }));
    await expect(a).resolves.toBe('a');
    await expect(b).resolves.toBe('b');
    expect(pendingHostCalls()).toBe(0);
  });

  it('fails a call the host answers with an error', async () => {
    host = installTestHostPort(() => ({ error: { code: 'cancelled', message: '用户取消' } }));
    await expect(invokeHost('pay', {})).rejects.toMatchObject({ code: 'cancelled', message: '用户取消' });
    expect(pendingHostCalls()).toBe(0);
  });

  it('ignores replies to unknown ids and replies that are not JSON', async () => {
    host = installTestHostPort(() => 'silent');
    const call = invokeHost('scan');
    // No pending call has the first id, the second text does not parse and the third carries no
    // numeric id: all three are dropped and the call keeps waiting.
    host.replyRaw(JSON.stringify({ id: 999_999, result: 'stray' }));
    host.replyRaw('not json');
    host.replyRaw(JSON.stringify({ result: 'no id' }));
    expect(pendingHostCalls()).toBe(1);
    host.replyRaw(JSON.stringify({ id: host.calls[0]!.id, result: 'mine' }));
    await expect(call).resolves.toBe('mine');
  });

  it('ignores a second reply to an id already answered', async () => {
    host = installTestHostPort();
    await invokeHost('scan');
    expect(() => host!.replyRaw(JSON.stringify({ id: host!.calls[0]!.id, result: 'again' }))).not.toThrow();
    expect(pendingHostCalls()).toBe(0);
  });

  it('fails and forgets a call the host object throws on', async () => {
    // The entry is stored before the text is sent, so a port that throws must have its entry taken
    // out again.
    window.channel_mvt = {
      postMessage() {
        throw new Error('bridge gone');
      },
    };
    // Gives `afterEach` a handle whose `remove` takes this hand-made port off the window.
    host = { calls: [], replyRaw: () => {}, remove: () => delete window.channel_mvt };
    await expect(invokeHost('scan')).rejects.toMatchObject({ code: 'send', message: 'bridge gone' });
    expect(pendingHostCalls()).toBe(0);
  });
});
