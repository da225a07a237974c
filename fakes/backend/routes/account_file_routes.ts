import { bodyLimit } from 'hono/body-limit';
import { fail, ok } from '../envelope';
import { nextId } from '../next_id';
import { refuse, refusingRoutes } from '../refusal';
import { addressOn } from '../request_input';
import type { RouteModule } from '../route_table';

export const UPLOAD_PATH = '/sys/common/upload';
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
const FILE_PATH = '/__fake/upload/';

/**
 * Turns away an oversized upload before anything reads its body, whether the request declares its
 * length or streams it in chunks.
 */
export const uploadBodyLimit = bodyLimit({
  maxSize: MAX_UPLOAD_BYTES,
  onError: (c) => c.json(fail('上传文件不能超过5MB')),
});

/** The picture kinds an upload may be, told by their first bytes rather than by what the client claims. */
const PICTURE_KINDS: { type: string; ext: string; matches: (b: Uint8Array) => boolean }[] = [
  {
    type: 'image/png',
    ext: 'png',
    matches: (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47,
  },
  { type: 'image/jpeg', ext: 'jpg', matches: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    type: 'image/gif',
    ext: 'gif',
    matches: (b) => b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x38,
  },
  {
    type: 'image/webp',
    ext: 'webp',
    matches: (b) =>
      String.fromCharCode(...b.subarray(0, 4)) === 'RIFF' &&
      String.fromCharCode(...b.subarray(8, 12)) === 'WEBP',
  },
];

/** Picture uploads (avatars, refund and comment photos), kept in memory and served back. */
export const accountFileRoutes: RouteModule = (table, state) => {
  const routes = refusingRoutes(table);

  routes.post(UPLOAD_PATH, 'protected', async (c) => {
    const form = await c.req.parseBody().catch(() => refuse('请选择要上传的文件'));
    const file = form.file;
    if (!(file instanceof File)) refuse('请选择要上传的文件');
    const bytes = new Uint8Array(await file.arrayBuffer());
    const kind = PICTURE_KINDS.find((k) => k.matches(bytes)) ?? refuse('只能上传 JPG、PNG、GIF 或 WEBP 图片');
    // The stored name is the server's own, so nothing the client sends reaches the address.
    const name = `${nextId(state.data.account)}.${kind.ext}`;
    state.data.account.uploads.push({ name, type: kind.type, bytes });
    return c.json(ok(addressOn(c, `/jeecg-boot${FILE_PATH}${name}`), '上传成功'));
  });

  routes.get(`${FILE_PATH}:name`, 'public', (c) => {
    const file = state.data.account.uploads.find((f) => f.name === c.req.param('name'));
    if (!file) return c.json(fail('文件不存在', 404), 404);
    return c.body(file.bytes.slice().buffer, 200, {
      'content-type': file.type,
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; sandbox",
      'cache-control': 'no-store',
    });
  });
};
