/*
 * Lists the user's messages page by page and marks them read. A tap on a card sends that message's
 * id, while the app bar action asks for confirmation and then marks everything. Neither path edits
 * the list locally: each reloads it after success, so the unread tags follow the server.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseListState } from '@/base/base_list_state';
import type { MessageInfoModel } from '@/module_mine/model/message_info_model';
import { Api } from '@/net/api';
import { w } from '@/platform/size_units';
import { DateUtil } from '@/util/date_util';
import { InFlightGuard } from '@/util/in_flight_guard';
import { showLoading } from '@/util/loading_util';
import { showToast } from '@/util/toast_util';
import { Tap } from '@/util/view_extensions';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { ToastMessageAlert } from '@/widget/toast_message_alert';
import './account_pages.css';

const UNREAD = '0';

/** The user's messages, read on tap, or all at once. */
export class MyMessageListView extends BaseListState<MessageInfoModel> {
  /**
   * Shared by all confirmations of the read-all action; one that comes while an earlier run is
   * pending sends no second request.
   */
  private readonly readingAll = new InFlightGuard();

  override buildAppBar(): ReactNode {
    return (
      <BaseAppBar
        title="消息列表"
        actions={[
          <button key="read-all" type="button" onClick={this.askReadAll} className="message-read-all">
            <SingleAssetImage name="ic_message_clear" width={w(16)} height={w(16)} />
            全部已读
          </button>,
        ]}
      />
    );
  }

  override getData(pageNo: number): Promise<MessageInfoModel[]> {
    return Api.getInstance().getSysUserMessageList(this.configPageMap(pageNo));
  }

  /**
   * An arrow property, so that this stays bound when the method is handed to the button as its
   * click handler.
   */
  askReadAll = (): void => {
    void ToastMessageAlert.showConfirmDialog('是否全部已读?', () => void this.readAll());
  };

  /** The read request without an id marks every message read; only this action sends it. */
  private readAll(): Promise<void> {
    return this.readingAll.run(async () => {
      const end = showLoading();
      try {
        await Api.getInstance().sysUserMessageRead('');
      } catch (error) {
        // The loading indicator is closed on both paths: here before the error toast, or below
        // before the reload. The return skips the reload, so the list stays as it was.
        end();
        showToast(error);
        return;
      }
      end();
      // Awaited inside the guard, so the action counts as running until the reload has finished
      // too.
      await this.refresh();
    });
  }

  /** Marks one message read; a message without an id is left alone rather than marking them all. */
  private read(message: MessageInfoModel): void {
    const id = message.id ?? '';
    if (id === '') return;
    // Runs in the background without a loading indicator or an error toast. The signal lets the
    // request be aborted, and the reload follows only on success.
    this.executeRequest(
      (signal) => Api.getInstance().sysUserMessageRead(id, { signal }),
      () => void this.refresh(),
      { loading: false, showErrorToast: false },
    );
  }

  /**
   * The tap is offered on read messages too, so tapping one sends its id again and reloads the
   * list. Only a readFlag of '0' shows the tag; a missing flag counts as read.
   */
  override section(message: MessageInfoModel): ReactNode {
    return (
      <Tap className="account-card message-card" onTap={() => this.read(message)}>
        <div data-testid="message-row" className="message-head">
          {message.readFlag === UNREAD ? (
            <span data-testid="unread-tag" className="message-unread">
              {' 未读 '}
            </span>
          ) : null}
          <span className="txt-gray-12">
            {DateUtil.formatDateStr(message.createTime, 'yyyy-MM-dd HH:mm')}
          </span>
        </div>
        <span className="account-text message-content">{message.content ?? ''}</span>
      </Tap>
    );
  }

  override separator(): ReactNode {
    return <div className="message-separator" />;
  }

  override padding() {
    return `${w(10)} 0`;
  }

  override buildContent(): ReactNode {
    // Pull-up is switched on here so that further pages can be fetched through getData.
    return this.defaultRefreshContent({ enablePullUp: true });
  }
}
