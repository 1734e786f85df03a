import { ApiError } from '@/api/http/errors';
import { PageLogic } from '@/provider/page_logic';
import { HomeNavigationRoute } from '@/routers/table/app_shell';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import type { RegisterBioServices } from './register_bio_services';

export { BIO_MAX } from '@/widgets/account_form/bio_field';

/** "/registerBioPage": an optional bio, the last step of the sign-up road. */
export class RegisterBioLogic extends PageLogic {
  readonly bio = new TextEditingController();

  constructor(private readonly services: RegisterBioServices) {
    super();
  }

  /** One of the page's two buttons at a time; a refusal shows the server's words. */
  private async run(job: () => Promise<void>): Promise<void> {
    await this.oneAction.run('send', async () => {
      try {
        await job();
      } catch (e) {
        if (e instanceof ApiError && !this.isDisposed) this.services.toast(e.msg ?? '');
      }
    });
  }

  /** "Let's Go": the bio (also when empty), then the welcome post without the overlay. */
  next = (): Promise<void> =>
    this.run(async () => {
      const text = this.bio.text;
      await this.services.changeBioInfo(text, this.signal);
      await this.services.autoPost(false, this.signal);
      this.services.keepBio(text);
      this.services.clearTo(HomeNavigationRoute.path);
    });

  skip = (): Promise<void> =>
    this.run(async () => {
      await this.services.autoPost(true, this.signal);
      this.services.clearTo(HomeNavigationRoute.path);
    });

  override dispose(): void {
    this.bio.dispose();
    super.dispose();
  }
}
