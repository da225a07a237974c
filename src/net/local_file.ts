import { ClientException } from '@/net/client_exception';
import { RequestError } from '@/net/request_error';
import { readFile } from '@/platform/file_store';

/**
 * The file a host path names, ready for an upload: one the module kept itself, or one the host
 * handed over as a blob: or data: address. Any other path cannot be read from inside the page.
 */
export async function readLocalFile(path: string): Promise<File> {
  const name = fileNameOf(path);
  const kept = readFile(path);
  if (kept) return new File([kept], name, { type: kept.type });
  if (/^(blob|data):/i.test(path)) {
    try {
      const reply = await fetch(path);
      if (reply.ok) {
        const content = await reply.blob();
        return new File([content], name, { type: content.type });
      }
    } catch {
      // Falls through to the same failure as an unknown path.
    }
  }
  throw new RequestError('other', new ClientException('无法读取文件'));
}

/** The last component of a path, which the upload sends as the file's name. */
export function fileNameOf(path: string): string {
  const last = path.split(/[/\\]/).pop() ?? '';
  return last === '' ? 'file' : last;
}
