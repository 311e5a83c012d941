import { ChangeNotifier } from '../utils/change_notifier';

/** A state holder: a change notifier with the loading flag its screens show as an overlay. */
export class StateHolder extends ChangeNotifier {
  isLoading = false;

  startLoader(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }
}
