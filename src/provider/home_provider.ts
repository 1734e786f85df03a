import { ChangeNotifier } from './change_notifier';

/** The home feed's holder: its listeners (the home feed, group pages) reload when it notifies. */
export class HomeProvider extends ChangeNotifier {
  private static _instance: HomeProvider | null = null;

  static get instance(): HomeProvider {
    return (HomeProvider._instance ??= new HomeProvider());
  }

  refreshHomePosts(): void {
    this.notifyListeners();
  }
}
