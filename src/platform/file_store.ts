/**
 * Files the module saved, by the path the host gave for them. A page in a WebView cannot write
 * the host's file system, so a downloaded file is kept here for the rest of the session.
 */
const files = new Map<string, Blob>();

export function saveFile(path: string, content: Blob): void {
  files.set(path, content);
}

export function readFile(path: string): Blob | undefined {
  return files.get(path);
}
