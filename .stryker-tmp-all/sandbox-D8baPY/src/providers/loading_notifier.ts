// @ts-nocheck
import { ChangeNotifier } from '../common/change_notifier';

// The observable base of the state holders whose screens show a placeholder or spinner while
// loads run: one loading flag, and setting it notifies. Each holder says which loads raise it.

export class LoadingNotifier extends ChangeNotifier {
  #showLoading = false;

  /** Raised while the holder's loads run; setting it notifies. */
  get showLoading(): boolean {
    return this.#showLoading;
  }

  set showLoading(value: boolean) {
    this.#showLoading = value;
    this.notifyListeners();
  }
}
