/*
 * Edits an IP and a port that SpUtil keeps together as one record under the key "proxy". The
 * record is read once into the view's state, typing changes that state alone, and the button
 * writes both texts back in one go and reports the outcome in a toast.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import { SpUtil } from '@/util/sp_util';
import { showToast } from '@/util/toast_util';
import { NormalButton } from '@/widget/normal_button';
import './account_pages.css';

interface State {
  ip: string;
  port: string;
}

/**
 * Keeps the inputs on strings: a missing field, or a port stored as the number 8080, gives ""
 * instead of undefined or 8080.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The stored proxy address; nothing else in the module reads it. */
export class ProxySettingView extends BaseState<object, State> {
  override state: State = ((): State => {
    const stored = SpUtil.instance.getObject('proxy');
    return { ip: text(stored?.ip), port: text(stored?.port) };
  })();

  override buildAppBar(): ReactNode {
    return <BaseAppBar title="代理设置" />;
  }

  save = async (): Promise<void> => {
    // Both values are taken before the await, so typing while the write runs does not alter what
    // is stored.
    const { ip, port } = this.state;
    const stored = await SpUtil.instance.putObject('proxy', { ip, port });
    showToast(stored ? '代理配置成功，重启应用' : '配置失败');
  };

  override buildContent(): ReactNode {
    const { ip, port } = this.state;
    return (
      <div className="account-page proxy-setting-page">
        <input
          aria-label="IP地址"
          placeholder="IP地址"
          inputMode="decimal"
          value={ip}
          onChange={(event) => this.setState({ ip: event.target.value })}
          className="proxy-setting-field"
        />
        <input
          aria-label="port"
          placeholder="port"
          inputMode="numeric"
          value={port}
          onChange={(event) => this.setState({ port: event.target.value })}
          className="proxy-setting-field"
        />
        <div className="proxy-setting-room" />
        <NormalButton text="确定" onPressed={() => void this.save()} />
      </div>
    );
  }
}
