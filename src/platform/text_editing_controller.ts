import { ChangeNotifier, useNotifier } from './change_notifier';

/**
 * The text of an input field held outside the field, so a page can read, preset or clear it at any
 * time. A field bound to it shows its text and writes every edit back.
 */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** The controller's current text; the component redraws whenever it changes. */
export function useControllerText(controller: TextEditingController): string {
  useNotifier(controller);
  return controller.text;
}
