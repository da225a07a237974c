/*
 * Takes a problem description in a text area and, on submit, thanks the user with a toast and
 * leaves the page. The text lives in component state, which feeds both the field and its counter.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import { popIfOnTop } from '@/route/pop_page';
import { showToast } from '@/util/toast_util';
import { NormalButton } from '@/widget/normal_button';
import './feedback_view.css';

/**
 * Applied twice, as the field's maxLength and as a slice on each change, so state never exceeds
 * it: 130 incoming characters are stored as 100.
 */
const MAX_LENGTH = 100;

interface State {
  text: string;
}

/** A free-text problem report. There is no endpoint for it: the text is neither sent nor kept. */
export class FeedbackView extends BaseState<object, State> {
  override state: State = { text: '' };

  override buildAppBar(): ReactNode {
    return <BaseAppBar title="问题反馈" />;
  }

  /**
   * Empty text gets a prompt and keeps the page open.
   */
  submit = (): void => {
    if (this.state.text === '') {
      showToast('请输入您的问题');
      return;
    }
    showToast('我们已收到您的反馈');
    popIfOnTop(this.context);
  };

  override buildContent(): ReactNode {
    const { text } = this.state;
    return (
      <div className="feedback-view">
        <span className="txt-black-14">请描述您的问题，以便我们尽快为您处理（必填）</span>
        <div className="feedback-box">
          <textarea
            className="feedback-field"
            aria-label="问题描述"
            placeholder="请输入您的问题"
            rows={5}
            maxLength={MAX_LENGTH}
            value={text}
            onChange={(event) => this.setState({ text: event.target.value.slice(0, MAX_LENGTH) })}
          />
          <span className="feedback-counter">{`${text.length}/${MAX_LENGTH}`}</span>
        </div>
        <div className="feedback-bottom-room" />
        <NormalButton text="提交反馈" onPressed={this.submit} />
      </div>
    );
  }
}
