// @vitest-environment node
import { MAX_UPLOAD_BYTES } from './routes/account_file_routes';
import { backendClient, CUSTOMER } from './test_client';

/**
 * Neither sample is a whole picture; their first bytes are enough for the server to tell the type.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 9, 9]);

/**
 * Calls the app directly because the body is a form. No content type is set here: the runtime
 * writes it together with the boundary that separates the form's parts, and a fixed value would
 * lose that boundary.
 */
function upload(
  client: ReturnType<typeof backendClient>,
  form: FormData,
  headers: Record<string, string> = {},
) {
  return client.app.request('/jeecg-boot/sys/common/upload', {
    method: 'POST',
    headers: { 'X-Access-ToKen': CUSTOMER, ...headers },
    body: form,
  });
}

function formWith(field: string, bytes: Uint8Array, name: string, type: string): FormData {
  const form = new FormData();
  form.append(field, new File([bytes as BlobPart], name, { type }));
  return form;
}

describe('picture upload', () => {
  it.each([
    ['a PNG', PNG, 'image/png'],
    ['a JPEG sent as some other type', JPEG, 'image/jpeg'],
  ])('stores %s and answers the address that serves it back', async (_, bytes, type) => {
    const client = backendClient();
    // Both the file name and the declared type are misleading. The checks below expect a number
    // with a picture extension and the type of the actual bytes, so neither may be taken over from
    // the upload.
    const reply = (await (
      await upload(client, formWith('file', bytes, '../../avatar.bin', 'text/plain'))
    ).json()) as {
      code: number;
      result: string;
    };
    expect(reply.code).toBe(200);
    const address = new URL(reply.result);
    expect(address.pathname).toMatch(/^\/jeecg-boot\/__fake\/upload\/\d+\.(png|jpg)$/);
    // The app is called in process, so the path of the answered address is enough and no server
    // has to listen.
    const served = await client.app.request(address.pathname);
    expect(served.headers.get('content-type')).toBe(type);
    // Tells the browser to keep to the declared type instead of guessing one from the content.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  // The first file claims an image type and is still refused, since its content decides; the
  // second is a real picture under the wrong field name.
  it.each([
    [
      'a file that is no picture',
      formWith('file', new TextEncoder().encode('<svg onload="x()">'), 'a.svg', 'image/svg+xml'),
      '只能上传 JPG、PNG、GIF 或 WEBP 图片',
    ],
    ['a form without the "file" field', formWith('image', PNG, 'a.png', 'image/png'), '请选择要上传的文件'],
  ])('refuses %s', async (_, form, message) => {
    const reply = (await (await upload(backendClient(), form)).json()) as { code: number; message: string };
    expect([reply.code, reply.message]).toEqual([500, message]);
  });

  it.each([
    ['with its length declared', false],
    ['streamed in chunks', true],
  ])('refuses a file over the limit %s, with a readable message', async (_, chunked) => {
    // One byte more than the limit, so an off-by-one in the comparison would show.
    const big = formWith('file', new Uint8Array(MAX_UPLOAD_BYTES + 1).fill(0x89), 'big.png', 'image/png');
    // Building a request first lets the runtime encode the form; its body and the matching content
    // type are then reused below.
    const request = new Request('http://localhost/jeecg-boot/sys/common/upload', {
      method: 'POST',
      body: big,
    });
    // A stream has no length known up front, so there the limit has to hold while the body is
    // being read.
    const body = chunked ? request.body : await request.arrayBuffer();
    // Fetch accepts a stream as a request body only together with `duplex: 'half'`, which is why
    // the option is added for that case alone.
    const res = await backendClient().app.request('/jeecg-boot/sys/common/upload', {
      method: 'POST',
      headers: { 'X-Access-ToKen': CUSTOMER, 'content-type': request.headers.get('content-type') ?? '' },
      body,
      ...(chunked && { duplex: 'half' }),
    } as RequestInit);
    expect(((await res.json()) as { message: string }).message).toBe('上传文件不能超过5MB');
  });

  it('forgets uploads on a reset', async () => {
    const client = backendClient();
    const reply = (await (await upload(client, formWith('file', PNG, 'a.png', 'image/png'))).json()) as {
      result: string;
    };
    await client.app.request('/jeecg-boot/__fake/reset', { method: 'POST' });
    // The address worked before the reset and must answer 404 now, or uploads would leak from one
    // run into the next.
    expect((await client.app.request(new URL(reply.result).pathname)).status).toBe(404);
  });
});
