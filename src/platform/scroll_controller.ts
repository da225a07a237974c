import { ChangeNotifier } from './change_notifier';

/**
 * The scroll position of one scrolling element, held outside it so a view model can read it and
 * listen to it. Bind it with `ref={controller.attach}`; listeners hear every scroll step.
 */
export class ScrollController extends ChangeNotifier {
  private element: HTMLElement | null = null;

  /** Vertical offset in CSS pixels; negative while a touch bounce pulls past the top. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  private onScroll = (): void => this.notifyListeners();

  override dispose(): void {
    this.attach(null);
    super.dispose();
  }
}
