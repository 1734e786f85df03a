/*
 * Holds the state behind the profile editors and sends what they edit. Typing into a name field
 * runs a check that sets its error text and decides whether an update may be sent, then notifies
 * the page. An update goes through a shared send step: the server call comes first, and only when
 * it succeeds is the held user changed or reloaded, a toast shown and the page popped. A refused
 * call skips all of that and reaches the editor as a message, so the typed text stays for another
 * try.
 */
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import type { RouteQuery } from '@/routers/route_types';
import { graphemeCount } from '@/util/graphemes';
import { InputTextUtil } from '@/util/input_text_util';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { profileEditServices, type ProfileEditServices } from './profile_edit_services';
import { ChangeUserNameRoute } from '@/routers/table/accounts';

export { BIO_MAX } from '@/widgets/account_form/bio_field';

/** Shared by the three editors: one request at a time, and a refusal handled by the page. */
abstract class EditorLogic extends PageLogic {
  constructor(protected readonly services: ProfileEditServices) {
    super();
  }

  /**
   * Runs the whole job under one key, so the save and the steps after it count as a single action.
   * An ApiError thrown anywhere in the job, not just by its first call, becomes a refusal, with an
   * empty string for a missing message. The disposed check keeps a late answer from writing to a
   * closed editor.
   */
  protected async send(job: () => Promise<void>, onRefused: (msg: string) => void): Promise<void> {
    await this.oneAction.run('send', async () => {
      try {
        await job();
      } catch (e) {
        // Other failures were told by the network layer; the page stays as it was.
        if (e instanceof ApiError && !this.isDisposed) onRefused(e.msg ?? '');
      }
    });
  }

  protected done(): void {
    this.services.showToast(S.current.updateSuccess);
    this.services.pop();
  }
}

/** "/changeMyNamePage": the first and last name. */
export class ChangeMyNameLogic extends EditorLogic {
  readonly firstName = new TextEditingController();
  readonly lastName = new TextEditingController();
  firstNameError = '';
  lastNameError = '';
  updateEnabled = false;

  constructor(services: ProfileEditServices = profileEditServices) {
    super(services);
  }

  private check(text: string, words: string): string {
    return InputTextUtil.isDisplayNameValid(text) ? '' : InputTextUtil.displayInvalidText({ type: words });
  }

  onFirstNameChanged = (text: string): void => {
    this.firstNameError = this.check(text, 'first name');
    this.onButtonEnableChanged();
  };

  onLastNameChanged = (text: string): void => {
    this.lastNameError = this.check(text, 'last name');
    this.onButtonEnableChanged();
  };

  /**
   * The button needs both names valid, while each error text speaks only for its own field. With
   * "Wei Ling" typed and the last name untouched, no error shows but the button stays off. Both
   * texts come from the controllers, so a controller must hold the new text before its change
   * callback runs.
   */
  private onButtonEnableChanged(): void {
    const ok = (t: string) => t !== '' && InputTextUtil.isDisplayNameValid(t);
    this.updateEnabled = ok(this.firstName.text) && ok(this.lastName.text);
    this.notifyListeners();
  }

  update = (): Promise<void> =>
    this.send(
      async () => {
        await this.services.changeMyName('', this.firstName.text, this.lastName.text, this.signal);
        // The name is already saved here, so a failed reload is caught on the spot. Left to send,
        // an ApiError would be shown as a refusal and the page would stay open.
        try {
          await this.services.reloadUser();
        } catch {
          // The name is saved; the record reloads on the next refresh.
        }
        this.done();
      },
      (msg) => this.services.showErrorToast(msg),
    );

  override dispose(): void {
    this.firstName.dispose();
    this.lastName.dispose();
    super.dispose();
  }
}

/** The editor's mode: 1 the user name (also without `type`), 2 the display name; anything else edits nothing. */
export function readEditMode(query: RouteQuery): number {
  const type = ChangeUserNameRoute.read(query)?.type;
  if (type === undefined) return 1;
  // A leading number is enough, so "2abc" gives 2, while "abc" gives 0, a mode in which nothing
  // can be sent.
  const n = Number.parseInt(type, 10);
  return Number.isNaN(n) ? 0 : n;
}

/** "/changeUserNamePage?type=1|2": the user name or the display name. */
export class ChangeUserNameLogic extends EditorLogic {
  readonly field = new TextEditingController();
  errorText = '';
  updateEnabled = false;
  readonly type: number;

  constructor(query: RouteQuery, services: ProfileEditServices = profileEditServices) {
    super(services);
    this.type = readEditMode(query);
  }

  onChanged = (text: string): void => {
    if (this.type === 1) {
      const valid = InputTextUtil.isUserNameValid(text);
      this.errorText = valid ? '' : S.current.userNameMustBe315Characters;
      this.updateEnabled = text !== '' && valid;
    } else if (this.type === 2) {
      const valid = InputTextUtil.isDisplayNameValid(text);
      this.errorText = valid
        ? ''
        : InputTextUtil.displayInvalidText({ displayName: text, type: 'display name' });
      this.updateEnabled = text !== '' && valid;
    } else {
      return;
    }
    this.notifyListeners();
  };

  /**
   * Puts the server's words where the field check puts its own, so the next edit replaces them.
   * The button keeps its state and the same name can be sent again.
   */
  private refused = (msg: string): void => {
    this.errorText = msg;
    this.notifyListeners();
  };

  update = (): Promise<void> => {
    // Read once before the request, so the name stored afterwards is the one that was sent even if
    // the field changes meanwhile.
    const text = this.field.text;
    if (this.type === 1) {
      return this.send(async () => {
        await this.services.changeUserName(text, this.signal);
        this.services.setUserName(text);
        this.services.showToast(S.current.updateSuccess);
        this.services.logEvent('change_username');
        this.services.pop();
      }, this.refused);
    }
    if (this.type === 2) {
      return this.send(async () => {
        await this.services.changeDisplayName(text, this.signal);
        this.services.setDisplayName(text);
        // By now the server and the held user have the new name, so a chat failure must not keep
        // the page open or show as a refusal.
        try {
          await this.services.setImSelfInfo(text);
        } catch {
          // The chat profile catches up at the next sign-in.
        }
        this.done();
      }, this.refused);
    }
    return Promise.resolve();
  };

  override dispose(): void {
    this.field.dispose();
    super.dispose();
  }
}

/** "/myBioPage": the bio, any text up to 160 characters (an empty one too). */
export class MyBioViewLogic extends EditorLogic {
  readonly bio: TextEditingController;

  constructor(services: ProfileEditServices = profileEditServices) {
    super(services);
    this.bio = new TextEditingController(services.currentBio());
  }

  /**
   * Counts whole characters as a reader sees them: a thumbs-up emoji is 1 here, though its string
   * length is 2.
   */
  get length(): number {
    return graphemeCount(this.bio.text);
  }

  next = (): Promise<void> =>
    this.send(
      async () => {
        const text = this.bio.text;
        await this.services.changeBioInfo(text, this.signal);
        this.services.setBio(text);
        this.services.showToast(S.current.updateSuccess);
        this.services.logEvent('change_bio');
        this.services.pop();
      },
      (msg) => this.services.showToast(msg),
    );

  override dispose(): void {
    this.bio.dispose();
    super.dispose();
  }
}
