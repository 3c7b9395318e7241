import { ChangeNotifier } from "./platform/notifiers/notifiers";

/** The page change notifier shared by the trimester and primary pages. */
export class MyControlle extends ChangeNotifier {
  /** Rebuilds every view bound to this notifier. */
  notifyChange(): void {
    this.notifyListeners();
  }
}
