/*
 * Draws the item form and connects its fields to the page logic, which owns all the values. Text
 * goes straight into the logic's controllers, while category, photos and status go through its
 * setters; each change notifies the page, which draws itself again from the logic. The formatters
 * limit what can be typed, but whether the form may be sent is decided by the logic on submission.
 * The status choices appear only for an item that was loaded.
 */
import { useMemo } from 'react';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { Icon } from '@/style/icon';
import { characterLength, LengthLimitingTextInputFormatter } from '@/util/input_formatters';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { InputFormat } from '@/widgets/input/input_format';
import { InputTextWidget } from '@/widgets/input/input_text_widget';
import { SelectFileUtil } from '@/widgets/select_file_util';
import { EditableText } from '@/widgets/text_field/editable_text';
import {
  DELETED,
  DESC_MAX,
  MAX_PHOTOS,
  PostReLoveItemLogic,
  SELLING,
  SOLD,
  TITLE_MAX,
} from './post_re_love_item_logic';
import type { PostReLoveItemServices } from './post_re_love_item_services';
import { PreloveTexts } from './prelove_texts';
import styles from './prelove_form.module.css';

function StatusRow({ logic }: { logic: PostReLoveItemLogic }) {
  const s = useS();
  // Taken from the logic on every draw, because `setStatus` changes this same object in place and
  // keeps no copy.
  const item = logic.item;
  // Stands after the hook above, so the number of hooks stays the same when the item arrives
  // later.
  if (!item) return null;
  // Pairs each status number with its label, in the order shown. An item with another status, or
  // none, leaves all three unselected.
  const choices: Array<[number, string]> = [
    [SELLING, PreloveTexts.repost],
    [SOLD, PreloveTexts.sold],
    [DELETED, s.delete],
  ];
  return (
    <div className={styles.statusRow} role="radiogroup" data-testid="status-row">
      {choices.map(([status, label]) => {
        // With status 2, only the second choice is on. The selection follows the item, so there is
        // no separate state to keep in step.
        const on = item.status === status;
        return (
          <button
            key={status}
            type="button"
            role="radio"
            aria-checked={on}
            className={`${styles.status} ${on ? styles.statusOn : ''}`}
            onClick={() => logic.setStatus(status)}
          >
            <Icon icon={on ? checkmarkCircle : ellipseOutline} aria-hidden />
            <span>{label}</span>
          </button>
        );
      })}
    </div>
  );
}

/** "/PostReLoveItemPage[?id=]": a new item, or the seller's item to change, with its status. */
export function PostReLoveItemPage({ query, services }: PageProps & { services?: PostReLoveItemServices }) {
  const s = useS();
  // Query and services are handed over when the logic is built. The id from the query decides
  // there between a new item and a change, which the title and the button below read back as
  // `isEdit`.
  const logic = usePageLogic(() => new PostReLoveItemLogic(query, services));
  // Subscribes the page to the logic. Without it, typing would not move the title counter, and
  // loaded data or a chosen category would not show.
  useNotifier(logic);
  // Null until loading has produced the controllers; the card waits for them, while the bar and
  // the submit button are drawn from the start.
  const c = logic.controllers;
  // Memoised so that the formatter is not made anew at each keystroke; both price fields use the
  // same one.
  const money = useMemo(() => [new InputFormat()], []);
  // Uses the same limit as the counter beside the field, so the two agree on the longest title.
  const titleLimit = useMemo(() => [new LengthLimitingTextInputFormatter(TITLE_MAX)], []);
  // The category strip is left out while there are no categories. The photo picker's key changes
  // from "new" to the item's id, so a picker already on screen is mounted afresh when an item with
  // an id arrives and takes that item's photos as its initial ones. The submit button is never
  // disabled: an incomplete form only loses the highlighted style, because pressing it is how the
  // user learns which field is missing.
  return (
    <PageScaffold
      bar={<PageBar title={logic.isEdit ? s.editItem : s.postItem} />}
      background="var(--color-background)"
      testId="prelove-post-page"
    >
      <div className={styles.scroll}>
        {c && (
          <div className={styles.card}>
            <div className={styles.label}>{s.title}</div>
            <div className={styles.titleRow}>
              <EditableText
                controller={c.title}
                inputFormatters={titleLimit}
                placeholder={PreloveTexts.titleHint}
                className={styles.field}
                data-testid="prelove-title"
              />
              <span className={styles.counter} data-testid="title-counter">
                {characterLength(c.title.text)}/{TITLE_MAX}
              </span>
            </div>
            <div className={styles.prices}>
              <div className={styles.priceCol}>
                <div className={styles.label}>{s.prePrice}</div>
                <EditableText
                  controller={c.price}
                  inputFormatters={money}
                  inputMode="decimal"
                  placeholder={PreloveTexts.priceHint}
                  className={styles.field}
                  data-testid="prelove-price"
                />
              </div>
              <div className={styles.priceCol}>
                <div className={styles.label}>
                  {s.originalPrice}
                  <span className={styles.optional}> ({s.optional})</span>
                </div>
                <EditableText
                  controller={c.originalPrice}
                  inputFormatters={money}
                  inputMode="decimal"
                  placeholder={PreloveTexts.priceHint}
                  className={styles.field}
                  data-testid="prelove-original-price"
                />
              </div>
            </div>
            <div className={styles.label}>{s.category_}</div>
            {logic.categories.length > 0 && (
              <div className={styles.categories} data-testid="prelove-categories">
                {logic.categories.map((cat, i) => (
                  <button
                    key={cat.category_id ?? i}
                    type="button"
                    className={`${styles.category} ${i === logic.categoryIndex ? styles.categoryOn : ''}`}
                    aria-pressed={i === logic.categoryIndex}
                    onClick={() => logic.selectCategory(i)}
                  >
                    {cat.name ?? ''}
                  </button>
                ))}
              </div>
            )}
            <div className={styles.desc}>
              <InputTextWidget
                title=""
                showTitle={false}
                controller={c.desc}
                onChanged={() => {}}
                hintText={s.description}
                maxLength={DESC_MAX}
                padding={12}
                minLines={5}
                maxLines={5}
                autofocus={false}
              />
            </div>
            <SelectFileUtil
              key={logic.item?.id ?? 'new'}
              maxCount={MAX_PHOTOS}
              imageOnly
              initialImages={logic.photos}
              onImagesChanged={(list) => logic.setPhotos(list)}
              tipText={PreloveTexts.photoHint}
            />
            <StatusRow logic={logic} />
          </div>
        )}
        <button
          type="button"
          className={`${styles.submit} ${logic.isComplete ? styles.submitOn : ''}`}
          onClick={() => void logic.submit()}
          aria-busy={logic.oneAction.isBusy('submit')}
          data-testid="prelove-submit"
        >
          {logic.isEdit ? s.submit : PreloveTexts.post}
        </button>
      </div>
    </PageScaffold>
  );
}
