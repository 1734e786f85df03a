import { PageLogic } from '@/provider/page_logic';
import type { LoginSelectionServices } from './login_selection_services';

/** The sign-in choice holds nothing; opening it starts the reception of content shared into the app. */
export class LoginSelectionLogic extends PageLogic {
  constructor(private readonly services: LoginSelectionServices) {
    super();
  }

  initState(): void {
    this.services.initShareIntent();
  }

  open(name: string): void {
    this.services.open(name);
  }
}
