/*
 * Draws the seller's introduction page and the two-step forms for creating and editing a shop. The
 * form pages hold no form state themselves: each builds a logic object, redraws when it notifies,
 * and sends taps and edits back to it. Both forms share the first step and the delivery section,
 * which take only the logic members they use, so the two logics must keep those members alike.
 * Steps count from 0 in the logic and from 1 in the banner, hence the `step + 1` where they meet.
 */
import type { ReactNode } from 'react';
import { addOutline, closeCircle } from 'ionicons/icons';
import { EnvironmentConfig } from '@/config/environment_config';
import { RemoteConfigUtil } from '@/config/remote_config_util';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { AppNavigator } from '@/routers/navigator';
import { useBackInterceptor } from '@/routers/page_context';
import type { PageProps } from '@/routers/route_types';
import { ShopCreateRoute } from '@/routers/table/marketplace';
import { Icon } from '@/style/icon';
import { InputFormatter } from '@/util/input_formatter';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { KVButton } from '@/widgets/button/ki_buttons';
import { HtmlView } from '@/widgets/html_view/html_view';
import { MoneyInputTextField } from '@/widgets/text_field/money_input_text_field';
import { SelectTextFieldNew } from '@/widgets/text_field/select_text_field';
import { SingleLineWithCounterField } from '@/widgets/text_field/single_line_with_counter_field';
import { DescriptionField } from './description_field';
import tipImage from './images/create_shop_tip.svg';
import bannerImage from './images/shop_create_banner.svg';
import { ShopCreateLogic } from './shop_create_logic';
import { shopEditServices, type ShopCreateServices } from './shop_create_services';
import { ShopEditLogic, type ShopEditServices } from './shop_edit_logic';
import { SectionItem } from '@/widgets/form_section/section_item';
import styles from './shop_create.module.css';
import { NetImage, appDefaultImage } from '@/widgets/net_image/net_image';

/** The form's banner picture with the step it is on. */
function ShopBanner({ step }: { step: number }) {
  // The picture has an empty `alt`, so screen readers pass over it as decoration.
  return (
    <div className={styles.banner}>
      <img src={bannerImage} alt="" className={styles.bannerImage} />
      <div className={styles.bannerStep}>
        <ShopHeaderView step={step} />
      </div>
    </div>
  );
}

/** What the first step of the shop form reads; the create and edit logic both hold it. */
type ShopStepOneFields = Pick<
  ShopCreateLogic,
  | 'name'
  | 'nameError'
  | 'description'
  | 'category'
  | 'loadCategories'
  | 'chooseCategory'
  | 'onStepOneChanged'
  | 'pickPhoto'
  | 'removePhoto'
>;

/**
 * The shop form's first step: name, description, category and the cover photo, which shows
 * `photoUrl` (the app's default image while it loads, when it fails and while it has none) once
 * `hasPhoto`, and the add sign before.
 */
function ShopStepOne({
  logic,
  photoUrl,
  hasPhoto,
}: {
  /**
   * Typed by the picked members rather than by a class, so either logic fits. A new control here
   * that needs another member must add it to the pick, and the edit logic must then have it too.
   */
  logic: ShopStepOneFields;
  photoUrl: string;
  /**
   * Kept apart from `photoUrl` because the edit form can have a cover whose address is missing:
   * the box then still shows the default image and the remove button instead of the add sign.
   */
  hasPhoto: boolean;
}) {
  // Name and description edits go through `onStepOneChanged`, which lets the logic judge the step
  // again; a chosen category goes to `chooseCategory` instead. The remove button sits beside the
  // photo button, not inside it, so a tap on it does not bubble up and open the picker as well.
  // The cover is the one section not marked as required.
  const s = useS();
  return (
    <div className={styles.form} data-testid="shop-step-one">
      <Section title={s.shopName} required>
        <SingleLineWithCounterField
          controller={logic.name}
          hintText={s.atLeast5Characters}
          maxLength={30}
          inputFormatters={InputFormatter.shopNameInputFormatter}
          error={logic.nameError}
          onChanged={() => logic.onStepOneChanged()}
        />
      </Section>
      <Section title={s.shopDescription} required>
        <DescriptionField
          controller={logic.description}
          hintText={s.describeYourShopAndShareYourShopLocation}
          onChanged={() => logic.onStepOneChanged()}
        />
      </Section>
      <Section title={s.shopCategory} required>
        <SelectTextFieldNew
          title={s.chooseTheCategory}
          hintText={s.chooseShopCategory}
          selected={logic.category}
          loadItems={() => logic.loadCategories()}
          onSelected={(c) => logic.chooseCategory(c)}
        />
      </Section>
      <Section title={s.coverPhoto}>
        <div className={styles.photoBox}>
          <button
            type="button"
            className={styles.photoTap}
            onClick={() => void logic.pickPhoto()}
            data-testid="shop-photo"
            aria-label={s.coverPhoto}
          >
            {!hasPhoto ? (
              <Icon icon={addOutline} aria-hidden />
            ) : (
              <NetImage url={photoUrl} fallback={appDefaultImage} className={styles.photo} />
            )}
          </button>
          {hasPhoto && (
            <button
              type="button"
              className={styles.photoRemove}
              aria-label={s.delete}
              onClick={() => logic.removePhoto()}
              data-testid="shop-photo-remove"
            >
              <Icon icon={closeCircle} aria-hidden />
            </button>
          )}
        </div>
      </Section>
    </div>
  );
}

/** The three delivery amounts of the form's second step. */
function DeliveryFeeSection({
  logic,
  onChanged,
}: {
  logic: Pick<ShopCreateLogic, 'minOrder' | 'flatFee' | 'freeMin'>;
  /**
   * Left out by the create page, where the amounts play no part in enabling Submit: they are read
   * from the controllers when the shop is sent. The edit page passes a handler because its logic
   * wants to hear of each change.
   */
  onChanged?: () => void;
}) {
  // The three fields share one handler, which gets no hint of which amount changed; the logic
  // reads the controllers for that.
  const s = useS();
  return (
    <Section title={s.deliveryFee}>
      <div className={styles.subtitle}>{s.minimumOrderForDelivery}</div>
      <MoneyInputTextField controller={logic.minOrder} onChanged={onChanged} />
      <div className={styles.subtitle}>{s.flatDeliveryFee}</div>
      <MoneyInputTextField controller={logic.flatFee} onChanged={onChanged} />
      <div className={styles.subtitle}>{s.minimumOrderForFreeDelivery}</div>
      <MoneyInputTextField controller={logic.freeMin} onChanged={onChanged} />
    </Section>
  );
}

/** "/shopIntroductionPage": selling in the app, in the operator's words, and "Start Now". */
export function ShopIntroductionPage(_props: Partial<PageProps>) {
  const s = useS();
  // The title, subtitle and benefits are placed as plain text, so markup in them would show up
  // literally. Only the terms are rendered as HTML.
  const text = (key: string) => RemoteConfigUtil.get(key);
  return (
    <PageScaffold
      bar={<PageBar title="" light fill="var(--color-primary)" />}
      background="var(--color-surface)"
      testId="shop-introduction-page"
    >
      <div className={styles.intro}>
        <div className={styles.introBand}>
          <div className={styles.merchant}>{s.kivoraMerchant}</div>
          <div>{text('shop_LP_words_title')}</div>
        </div>
        <div className={styles.introList}>
          <div>{text('shop_LP_words_subtitle')}</div>
          <img src={tipImage} alt="" className={styles.tip} />
          <div className={styles.benefits}>{text('shop_LP_words_benefits')}</div>
          <div style={{ height: 20 }} />
          {/* The operator's terms are markup: they go through the one sanitised view. */}
          <HtmlView html={text('shop_LP_words_TC')} className={styles.terms} />
          <div style={{ height: 12 }} />
        </div>
        <div className={styles.introFoot}>
          <div className={styles.note}>{s.youCanTurnOffTheShopFeatureInSetting}</div>
          <KVButton
            onPressed={() => void AppNavigator.navigateTo(ShopCreateRoute.build())}
            style={{ margin: '0 16px', width: 'calc(100% - 32px)' }}
            testId="shop-start-now"
          >
            {s.startNow}
          </KVButton>
        </div>
      </div>
    </PageScaffold>
  );
}

/** The two steps of the shop forms: circle 1, a fading bar, circle 2; values outside 1 to 2 are clamped. */
export function ShopHeaderView({ step }: { step: number }) {
  // Rounds first and clamps after: 1.4 becomes 1, 1.5 becomes 2, 0 becomes 1 and 5 becomes 2.
  const at = Math.min(2, Math.max(1, Math.round(step)));
  // A circle is lit once its step is reached, not only while it is the current one: at step 2 both
  // are on, and circle 1 is on at either step. `data-active` exposes the same state without
  // relying on class names.
  const circle = (n: number) => (
    <span
      className={`${styles.ring} ${at >= n ? styles.ringOn : ''}`}
      data-active={at >= n}
      data-testid={`shop-step-${n}`}
    >
      <span className={styles.disc}>{n}</span>
    </span>
  );
  return (
    <div className={styles.header} data-testid="shop-header">
      <span className={styles.gap} />
      {circle(1)}
      <span className={styles.connector} />
      {circle(2)}
      <span className={styles.gap} />
    </div>
  );
}

/**
 * Puts a title row above one group of form controls, so the sections of both steps share the same
 * frame.
 */
function Section({
  title,
  required,
  subtitle,
  children,
}: {
  title: string;
  /**
   * Only passed on to the title row. What must really be filled in is decided by the logic's
   * `stepOneDone` and `stepTwoDone`, so changing this mark does not change the rule.
   */
  required?: boolean;
  subtitle?: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.section}>
      <SectionItem title={title} required={required ?? false} subtitle={subtitle} />
      {children}
    </div>
  );
}

/** "/shopCreatePage": the two-step shop form. */
export function ShopCreatePage({ services }: Partial<PageProps> & { services?: ShopCreateServices }) {
  const s = useS();
  // With no `services` prop, `undefined` reaches the constructor and its default parameter
  // supplies the real services.
  const logic = usePageLogic(() => new ShopCreateLogic(services));
  // `step`, `photo` and `actionEnabled` are plain members, so without this subscription a change
  // to them would not redraw the page. The error texts are notifiers of their own and are handed
  // to their fields directly.
  useNotifier(logic);
  // The system's back and the bar's back button share one path. `back` returns from step two to
  // step one; on step one it asks if anything was entered, then closes the page. The answer here
  // is true in either case, because the logic does the closing itself.
  useBackInterceptor(async () => {
    await logic.back();
    return true;
  });
  // `aria-disabled` only announces the state: the button can still be focused and a tap still
  // reaches `next()`. The same button serves both steps, moving on from the first and submitting
  // on the second.
  const action = (
    <button
      type="button"
      className={styles.action}
      aria-disabled={!logic.actionEnabled}
      onClick={() => void logic.next()}
      data-testid="shop-next"
    >
      {logic.step === 0 ? s.next : s.submit}
    </button>
  );
  // Empty while no photo is picked, and `hasPhoto` is derived from that, so removing the photo
  // brings the add sign back.
  const photoUrl = logic.photo?.thumbnailUrl ?? '';
  // Only the current step is mounted. Typed text survives the switch because the controllers live
  // in the logic, not in the fields. In step two, React's `onBlur` bubbles, so the wrapper hears
  // the link field lose focus. That is when the server is asked, while each edit runs just the
  // local rule through `onUrlEdited`.
  return (
    <PageScaffold
      bar={
        <PageBar
          title={s.createShop}
          leading={<AppBarPopButton onPressed={() => void logic.back()} />}
          action={action}
        />
      }
      background="var(--color-surface)"
      testId="shop-create-page"
    >
      <div className={styles.scroll} data-scroll>
        <ShopBanner step={logic.step + 1} />
        {logic.step === 0 ? (
          <ShopStepOne logic={logic} photoUrl={photoUrl} hasPhoto={photoUrl !== ''} />
        ) : (
          <div className={styles.form} data-testid="shop-step-two">
            <Section title={s.shopUrl} required subtitle={s.itCannotBeChangedAfterwards}>
              <div onBlur={() => void logic.checkUrl()}>
                <SingleLineWithCounterField
                  controller={logic.url}
                  hintText={s.shopname}
                  maxLength={30}
                  inputFormatters={InputFormatter.urlInputFormatter}
                  error={logic.urlError}
                  prefix={
                    <span className={styles.urlPrefix}>{`${EnvironmentConfig.landingBaseUrl}/shop/`}</span>
                  }
                  onChanged={() => logic.onUrlEdited()}
                />
              </div>
            </Section>
            <DeliveryFeeSection logic={logic} />
          </div>
        )}
      </div>
    </PageScaffold>
  );
}

/** "/shopEditPage?shopId=": the owner's shop form, filled from the shop; the short link stays as it is. */
export function ShopEditPage({ query, services }: PageProps & { services?: ShopEditServices }) {
  const s = useS();
  // The edit logic gets the route's query, which names the shop to load. The page picks the
  // default services here before building it.
  const logic = usePageLogic(() => new ShopEditLogic(query, services ?? shopEditServices));
  useNotifier(logic);
  useBackInterceptor(async () => {
    await logic.back();
    return true;
  });
  // Goes through `next()` on both steps, as on the create page: the first tap moves on, the one on
  // step two saves.
  const action = (
    <button
      type="button"
      className={styles.action}
      aria-disabled={!logic.actionEnabled}
      onClick={() => void logic.next()}
      data-testid="shop-next"
    >
      {logic.step === 0 ? s.next : 'Save'}
    </button>
  );
  // Which picture the box shows: one picked just now, the shop's present cover, or none.
  const look = logic.photoLook;
  // With "picked" this is the new photo's thumbnail, with "cover" the shop's own image, otherwise
  // empty. A "cover" without an address also gives an empty string, so emptiness alone cannot tell
  // whether there is a photo.
  const photoUrl =
    look === 'picked'
      ? (logic.photo?.thumbnailUrl ?? '')
      : look === 'cover'
        ? (logic.coverImageUrl ?? '')
        : '';
  // `hasPhoto` therefore comes from `look` and not from the address. The link is drawn as text
  // with no field or blur handler, so this form never checks it on the server. The delivery
  // amounts are the only inputs of step two, and each change to them is reported to the logic.
  return (
    <PageScaffold
      bar={
        <PageBar
          title="Edit Shop"
          leading={<AppBarPopButton onPressed={() => void logic.back()} />}
          action={action}
        />
      }
      background="var(--color-surface)"
      testId="shop-edit-page"
    >
      <div className={styles.scroll} data-scroll>
        <ShopBanner step={logic.step + 1} />
        {logic.step === 0 ? (
          <ShopStepOne logic={logic} photoUrl={photoUrl} hasPhoto={look !== 'none'} />
        ) : (
          <div className={styles.form} data-testid="shop-step-two">
            <Section title={s.shopUrl}>
              <div
                className={styles.subtitle}
                data-testid="shop-link"
              >{`${EnvironmentConfig.landingBaseUrl}/shop/${logic.shopLink}`}</div>
            </Section>
            <DeliveryFeeSection logic={logic} onChanged={() => logic.onStepTwoChanged()} />
          </div>
        )}
      </div>
    </PageScaffold>
  );
}
