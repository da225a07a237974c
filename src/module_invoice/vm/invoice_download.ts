import { type FileSavedPathReply, MethodChannelUtil } from '@/event/methodchannel_util';
import { Api } from '@/net/api';
import { RequestError, ServerException } from '@/net/request_error';
import { blocking } from '@/util/loading_util';
import { showToast, toast, toastText } from '@/util/toast_util';
import { webAddress } from '@/util/web_address';
import { documentFileName } from './invoice_documents';

const FAILED = '发票下载失败';

/**
 * Hands one document to the host: asks where to save it ("shareType" "0" open, "1" share the link,
 * "2" share the file), downloads it there, then lets the host open or share it. A host that cancels
 * ends it quietly; every failure ends with the overlay gone and a message.
 */
export async function downloadInvoiceDocument(
  address: string,
  index: number,
  shareType: number,
): Promise<void> {
  // Only a web address is ever fetched or handed to the host as a document.
  if (webAddress(address) === undefined) {
    toast('发票地址无效，无法下载');
    return;
  }
  const host = MethodChannelUtil.getInstance();
  let saved: FileSavedPathReply | null;
  try {
    saved = await host.getFileSavedPath({
      fileName: documentFileName(address, index),
      fileUrl: address,
      shareType: String(shareType),
      shareLink: `发票信息\n${address}`,
    });
  } catch (error) {
    console.log('InvoiceDownload.getFileSavedPath failed:', toastText(error) ?? '');
    toast(FAILED);
    return;
  }
  if (!saved) return;
  if (saved.filePath === '' || saved.fileUrl === '' || webAddress(saved.fileUrl) === undefined) {
    toast(FAILED);
    return;
  }
  try {
    await blocking(Api.getInstance().downloadFile(saved.filePath, saved.fileUrl));
  } catch (error) {
    // A file host's own refusal is worth showing; a lost connection or a refused read is just a failed download.
    if (error instanceof RequestError && error.inner instanceof ServerException) showToast(error);
    else toast(FAILED);
    return;
  }
  await host.shareFile({ filePath: saved.filePath, shareType: saved.shareType });
}
