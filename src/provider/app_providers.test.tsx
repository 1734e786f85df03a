/*
 * Renders a small badge under AppProviders and checks that it reads both app-wide holders and one
 * passed through `extra`, then redraws when they notify.
 */
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier } from './change_notifier';
import { AppProviders } from './app_providers';
import { NoticeProvider } from './notice_provider';
import { useHolder, useHolderSelect } from './notifier_scope';
import { UserProvider } from './user_provider';

class FormsCounter extends ChangeNotifier {
  count = 0;
}

describe('AppProviders', () => {
  it('lets views below find the shell holders and the extra ones, and follow their changes', () => {
    const forms = new FormsCounter();
    function Badge() {
      const tab = useHolderSelect(UserProvider, (u) => u.currentIndex);
      const notices = useHolder(NoticeProvider).unreadCount ?? 0;
      const f = useHolder(FormsCounter).count;
      return <span data-testid="badge">{`${tab}/${notices}/${f}`}</span>;
    }
    render(
      <AppProviders extra={[forms]}>
        <Badge />
      </AppProviders>,
    );
    expect(screen.getByTestId('badge')).toHaveTextContent('0/0/0');
    // Setting `count` alone tells no one, so each holder notifies after its change; `act` applies
    // the resulting renders before the next check.
    act(() => {
      UserProvider.instance.currentIndex = 3;
      UserProvider.instance.notifyListeners();
      forms.count = 2;
      forms.notifyListeners();
    });
    expect(screen.getByTestId('badge')).toHaveTextContent('3/0/2');
    // The instance is shared beyond this test, so the index goes back to 0.
    UserProvider.instance.currentIndex = 0;
  });
});
