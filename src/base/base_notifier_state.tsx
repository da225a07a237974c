/*
 * Ties a view model's life to its page: built on the first read of `vm`, given the route entry and
 * a listener before the first load, then its arguments and `onPostFrame`, and disposed on unmount.
 */
import type { BaseChangeNotifier } from './base_change_notifier';
import { BaseState } from './base_state';

/** A page that owns a view model: the page redraws on every notification of it. */
export abstract class BaseNotifierState<
  VM extends BaseChangeNotifier,
  P = object,
  S = object,
> extends BaseState<P, S> {
  private ownVm?: VM;

  abstract provideVM(): VM;

  get vm(): VM {
    this.ownVm ??= this.provideVM();
    return this.ownVm;
  }

  private onVmChange = () => this.markNeedsBuild();

  protected override beforeFirstLoad(): void {
    this.vm.mContext = this.context ?? null;
    this.vm.addListener(this.onVmChange);
  }

  override getInitialData(): void {
    // Set before `onPostFrame`, whose first load may read them.
    this.vm.arguments = this.getArguments();
    this.vm.onPostFrame();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.vm.removeListener(this.onVmChange);
    this.vm.dispose();
  }
}
