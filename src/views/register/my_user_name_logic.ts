import { ApiError } from '@/api/http/errors';
import { PageLogic } from '@/provider/page_logic';
import { S } from '@/generated/l10n/l10n';
import { InputTextUtil } from '@/util/input_text_util';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import type { MyUserNameServices } from './my_user_name_services';
import { RegisterBioRoute } from '@/routers/table/accounts';

/** The platform's code for a user name that someone else holds. */
export const USER_NAME_TAKEN = 40015;

const MAX_USER_NAME = 15;

/** Letters folded to plain Latin letters before the slug drops what is left over. */
const FOLD: Record<string, string> = {
  æ: 'ae',
  œ: 'oe',
  ø: 'o',
  ß: 'ss',
  đ: 'd',
  ð: 'd',
  þ: 'th',
  ł: 'l',
  ı: 'i',
  '&': 'and',
  '@': 'at',
};

/**
 * The user name suggested for a display name: trimmed and lower-cased, accented letters folded to
 * plain ones ("é" to "e", "æ" to "ae", "&" to "and"), blanks collapsed, everything but letters,
 * digits, "_", "-" and blanks dropped, then the blanks dropped.
 */
export function slugify(displayName: string): string {
  const folded = [...displayName.trim().toLowerCase()]
    .map((ch) => FOLD[ch] ?? ch.normalize('NFKD').replace(/\p{M}/gu, ''))
    .join('');
  return folded
    .replace(/\s+/g, ' ')
    .replace(/[^a-z0-9_\- ]/g, '')
    .replaceAll(' ', '');
}

/**
 * The suggestion as the user-name field can hold it: the field takes only letters and digits, so
 * "_" and "-" of the slug go too, then it is cut to 15 characters.
 */
export function suggestUserName(displayName: string): string {
  return slugify(displayName)
    .replace(/[^a-zA-Z0-9]/g, '')
    .slice(0, MAX_USER_NAME);
}

/**
 * "/MyUserNamePage": the display name and unique user name of a new account. Its session token
 * comes in the query, else the session held.
 */
export class MyUserNameLogic extends PageLogic {
  readonly displayName = new TextEditingController();
  readonly userName = new TextEditingController();
  displayNameError = '';
  userNameError = '';
  taken = false;
  readonly token: string | null;

  constructor(
    queryToken: string | null,
    private readonly services: MyUserNameServices,
  ) {
    super();
    this.token = queryToken;
  }

  private get session(): string | undefined {
    return this.token ?? undefined;
  }

  get enabled(): boolean {
    return (
      InputTextUtil.isUserNameValid(this.userName.text) &&
      InputTextUtil.isDisplayNameValid(this.displayName.text) &&
      !this.taken
    );
  }

  onDisplayNameChanged = (): void => {
    const name = this.displayName.text;
    this.displayNameError = InputTextUtil.isDisplayNameValid(name)
      ? ''
      : InputTextUtil.displayInvalidText({ displayName: name, type: 'display name' });
    this.notifyListeners();
  };

  /** Each edit of the user name forgets the server's last answer. */
  onUserNameEdited = (): void => {
    this.taken = false;
    this.onUserNameChanged();
  };

  onUserNameChanged = (): void => {
    const name = this.userName.text;
    if (!InputTextUtil.isUserNameValid(name)) this.userNameError = InputTextUtil.userNameInvalidText();
    else this.userNameError = this.taken ? S.current.userNameHasBeenTaken : '';
    this.notifyListeners();
  };

  /** The display-name field lost the focus: an empty user name gets a suggestion, checked at once. */
  onDisplayNameBlur = (): void => {
    const name = this.displayName.text;
    if (name === '' || this.userName.text !== '' || !InputTextUtil.isDisplayNameValid(name)) return;
    this.userName.text = suggestUserName(name);
    this.onUserNameChanged();
    void this.checkUserName(this.userName.text);
  };

  onUserNameBlur = (): void => {
    void this.checkUserName(this.userName.text);
  };

  async checkUserName(name: string): Promise<void> {
    if (!InputTextUtil.isUserNameValid(name)) return;
    try {
      await this.services.checkUserName(name, this.session, this.signal);
      if (this.isDisposed) return;
      this.taken = false;
    } catch (e) {
      if (!(e instanceof ApiError) || this.isDisposed) return;
      this.taken = true;
    }
    this.onUserNameChanged();
  }

  next = async (): Promise<void> => {
    await this.oneAction.run('next', async () => {
      const display = this.displayName.text;
      const name = this.userName.text;
      try {
        await this.services.initializeName(display, name, this.session, this.signal);
      } catch (e) {
        if (!(e instanceof ApiError) || this.isDisposed) return;
        this.userNameError = e.code === USER_NAME_TAKEN ? S.current.userNameHasBeenTaken : (e.msg ?? '');
        this.notifyListeners();
        return;
      }
      if (this.token) this.services.keepToken(this.token);
      this.services.keepNames(display, name);
      this.services.clearTo(RegisterBioRoute.path);
    });
  };

  override dispose(): void {
    this.displayName.dispose();
    this.userName.dispose();
    super.dispose();
  }
}
