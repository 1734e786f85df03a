import type { PickedFile } from '@/channel/camera';
import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import { myDetailServices, type MyDetailServices } from './my_detail_services';
import { hideKeyboard } from '@/util/keyboard';

const TAG = 'MyDetailPage';

/** The page result that tells the opener to reload the user. */
export const REFRESH_USER_INFO = 'refreshUserInfo';

/** "My Details": the avatar change and the one way out, whichever back is used. */
export class MyDetailLogic extends PageLogic {
  private left = false;

  constructor(private readonly services: MyDetailServices = myDetailServices) {
    super();
  }

  /** Picks, crops and uploads a new avatar; a cancelled pick sends nothing. */
  onTapAvatar = async (): Promise<void> => {
    // One pick and upload at a time: a tap while the picker is open or the upload runs is dropped.
    await this.oneAction.run('avatar', async () => {
      let file: PickedFile | null;
      try {
        file = await this.services.selectPhotoAndCrop();
      } catch (e) {
        Log.d(TAG, 'the photo picker failed', String(e));
        return;
      }
      if (!file || this.isDisposed) return;
      await this.#upload(file);
    });
  };

  async #upload(file: PickedFile): Promise<void> {
    const t = this.services.texts();
    let url: string;
    try {
      const reply = await this.services.uploadAvatar(file.blob ?? file.path, this.signal);
      url = typeof reply.url === 'string' ? reply.url : '';
      if (!url) throw new Error('the reply has no url');
    } catch (e) {
      Log.e(TAG, 'the avatar upload failed', e);
      if (!this.isDisposed) this.services.showToast(t.unableToUpdateProfilenpleaseTryAgain);
      return;
    }
    this.services.showToast(t.profileUpdated);
    this.services.setAvatarUrl(url);
    try {
      await this.services.setImSelfInfo();
    } catch (e) {
      Log.d(TAG, 'the chat profile was not updated', String(e));
    }
  }

  open = (path: string): void => this.services.navigate(path);

  /**
   * Leaving, by the bar's back or the system's: closes the keyboard, clears the dialog flag, asks
   * the home screen to reload and pops once with the refresh result. Gives true: back is handled.
   */
  leave = (): boolean => {
    if (this.left) return true;
    this.left = true;
    hideKeyboard();
    this.services.clearInShowDialog();
    this.services.fireHomeRefresh();
    this.services.pop(REFRESH_USER_INFO);
    return true;
  };
}
