/*
 * Draws one second-hand item with its seller, price, photos and comments, plus a bottom bar and a
 * comment input that appears on demand. PreLoveItemDetailLogic holds the state; the components
 * here read it, pass taps back to its methods and redraw when it or its comment loader notifies.
 * The header and the comments heading scroll with the list as its leading slivers, while the
 * bottom bar stays below the list. Comments, replies and fold toggles are flattened by the logic
 * into one array of rows, which the list draws by index.
 */
import { useEffect, useRef } from 'react';
import { chatbubbleEllipsesOutline, closeCircle, imageOutline, send } from 'ionicons/icons';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { NotifierScope } from '@/provider/notifier_scope';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { Icon } from '@/style/icon';
import { LayoutStyle } from '@/style/layout_style';
import { GlobalVerifyInterceptor, GlobalVerifyMobile } from '@/flows/gates';
import { RefreshSlaverListView } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { AvatarWidget } from '@/widgets/avatar/avatar_widget';
import { FavouriteMark } from './pre_love_grid_content';
import { PreLoveItemDetailLogic } from './pre_love_item_detail_logic';
import type { PreLoveItemDetailServices } from './pre_love_item_detail_services';
import { PreloveCommentListRow } from './prelove_comments';
import { PreloveImage } from './prelove_image';
import { PreloveTexts, sgdPrice } from './prelove_texts';
import styles from './prelove_detail.module.css';
import { NetImage } from '@/widgets/net_image/net_image';

/**
 * Draws nothing until the detail has arrived. It subscribes to the logic itself, so the header
 * follows changes such as a toggled favourite even when the list does not redraw its slivers.
 */
function DetailHeader({ logic }: { logic: PreLoveItemDetailLogic }) {
  // The hook comes before the early return because React needs the same hooks in the same order in
  // each render, with or without a detail.
  useNotifier(logic);
  const d = logic.detail;
  if (!d) return null;
  // A missing photo list counts as an empty one, which leaves out the whole photo block.
  const photos = d.image_url_ids ?? [];
  return (
    <div className={styles.header} data-testid="prelove-detail-header">
      <button
        type="button"
        className={`${styles.plain} ${styles.sellerRow}`}
        onClick={() => logic.openPersonalPage(d.user_id)}
      >
        <AvatarWidget photoUrl={d.user_info?.avatar ?? ''} radius={20} ringWidth={0} />
        <span className={styles.sellerTexts}>
          <span className={styles.sellerName}>{d.user_info?.name ?? ''}</span>
          <span className={styles.sellerInfo}>{d.create_info ?? ''}</span>
        </span>
      </button>
      <div className={styles.priceRow}>
        <span className={styles.price}>{sgdPrice(d.price)}</span>
        {d.status === 2 && (
          <span className={styles.soldTag} data-testid="sold-tag">
            {PreloveTexts.sold}
          </span>
        )}
        <span className={styles.grow} />
        <FavouriteMark item={logic.favourite} onTap={() => void logic.toggleFavourite()} />
      </div>
      <div className={styles.itemTitle}>{d.title ?? ''}</div>
      {photos.length > 0 && (
        <div className={styles.photos} data-testid="prelove-photos">
          {photos.map((p, i) => (
            <GlobalVerifyMobile key={p.id ?? i}>
              <button
                type="button"
                className={`${styles.plain} ${styles.photo}`}
                onClick={() => logic.openPictures()}
              >
                <PreloveImage
                  url={p.cover || p.path}
                  style={{ width: '100%', height: 337, borderRadius: 12 }}
                />
              </button>
            </GlobalVerifyMobile>
          ))}
        </div>
      )}
      <div className={styles.desc}>{d.desc ?? ''}</div>
    </div>
  );
}

/**
 * Listens to the comment loader rather than to the logic, since the heading depends on nothing but
 * whether comments are there. It appears with the first comment and goes when the list becomes
 * empty.
 */
function CommentsHeading({ logic }: { logic: PreLoveItemDetailLogic }) {
  const s = useS();
  useNotifier(logic.commentLoader);
  if (logic.commentLoader.items.length === 0) return null;
  return <h2 className={styles.commentsHeading}>{s.comments}</h2>;
}

/**
 * Has no subscription of its own: it redraws because PreLoveItemDetailPage listens to the logic
 * and renders it again. If it were memoised or moved elsewhere, it would need its own useNotifier,
 * or the comment count and the favourite would go stale.
 */
function BottomBar({ logic }: { logic: PreLoveItemDetailLogic }) {
  const s = useS();
  const d = logic.detail;
  if (!d) return null;
  return (
    <div className={styles.bottomBar} data-testid="prelove-bottom-bar">
      <FavouriteMark item={logic.favourite} count={false} onTap={() => void logic.toggleFavourite()} />
      <button
        type="button"
        className={`${styles.plain} ${styles.commentMark}`}
        onClick={() => logic.openInput()}
        data-testid="comment-mark"
      >
        <Icon icon={chatbubbleEllipsesOutline} aria-hidden />
        <span>{d.comment_num ?? 0}</span>
      </button>
      <span className={styles.grow} />
      {logic.showsIWant &&
        LayoutStyle.buildAppButton(
          () => <span className={styles.buttonText}>{s.iWant}</span>,
          () => logic.openChat(),
          {
            width: 120,
            height: 40,
            testId: 'i-want',
          },
        )}
    </div>
  );
}

/**
 * Mounted by the page while logic.showInput is true, and redrawn through the page's subscription.
 * The text lives in the logic, not in the field, so the logic can put a mention in front of a
 * reply. Focus is the one thing that cannot be passed as a value, so the logic asks for it by
 * raising a counter.
 */
function CommentInput({ logic }: { logic: PreLoveItemDetailLogic }) {
  const field = useRef<HTMLTextAreaElement>(null);
  const { focusRequests, blurRequests } = logic;
  // A counter works where a boolean would not: going from 1 to 2 runs the effect again, so a
  // second request focuses a field that has lost focus in the meantime. Zero means that nothing
  // has been requested yet.
  useEffect(() => {
    const el = field.current;
    if (focusRequests === 0 || !el) return;
    // preventScroll keeps the browser from scrolling the page to bring the field into view.
    el.focus({ preventScroll: true });
    // The caret goes after the mention a reply starts with.
    el.setSelectionRange(el.value.length, el.value.length);
  }, [focusRequests]);
  useEffect(() => {
    if (blurRequests > 0) field.current?.blur();
  }, [blurRequests]);
  const may = logic.mayComment;
  const image = logic.selectedImage;
  // Changes the colour of the send mark and nothing else. The button stays clickable with an empty
  // text, so createComment is called in that case too and has to deal with it.
  const canSend = logic.inputText !== '';
  return (
    <div className={styles.inputWrap} data-testid="comment-input">
      {image && (
        <div className={styles.preview}>
          <NetImage url={image.thumbnailUrl} className={styles.previewImg} />
          <button
            type="button"
            className={`${styles.plain} ${styles.previewRemove}`}
            aria-label="Remove"
            onClick={() => logic.removeImage()}
          >
            <Icon icon={closeCircle} aria-hidden />
          </button>
        </div>
      )}
      <GlobalVerifyInterceptor>
        <div
          className={styles.inputBar}
          onClickCapture={
            may
              ? undefined
              : (e) => {
                  // Runs in the capture phase, before the click gets to the buttons or the field
                  // inside the bar. Stopping it here means one handler answers for the whole bar
                  // when the user may not comment; with permission the handler is undefined and
                  // clicks pass through as usual.
                  e.stopPropagation();
                  logic.tapDisabledInput();
                }
          }
        >
          <button
            type="button"
            className={`${styles.plain} ${styles.inputIcon}`}
            aria-label="Picture"
            disabled={!may}
            onClick={() => void logic.pickImage()}
          >
            <Icon icon={imageOutline} aria-hidden />
          </button>
          <div className={styles.inputField}>
            <textarea
              ref={field}
              className={styles.textarea}
              placeholder={PreloveTexts.commentHint}
              rows={1}
              readOnly={!may}
              value={logic.inputText}
              onChange={(e) => logic.setInputText(e.target.value)}
              data-testid="comment-field"
            />
            <button
              type="button"
              className={`${styles.plain} ${styles.sendMark}`}
              style={{ color: canSend ? 'var(--color-primary)' : 'var(--color-text-hint)' }}
              aria-label="Send"
              onClick={() => void logic.createComment()}
              aria-busy={logic.oneAction.isBusy('comment')}
              data-testid="comment-send"
            >
              <Icon icon={send} aria-hidden />
            </button>
          </div>
        </div>
      </GlobalVerifyInterceptor>
    </div>
  );
}

/** "/PreLoveItemDetailPage?id=": one item, its comments, the favourite and "I Want". */
export function PreLoveItemDetailPage({
  query,
  services,
}: PageProps & { services?: PreLoveItemDetailServices }) {
  const logic = usePageLogic(() => new PreLoveItemDetailLogic(query, services));
  // Two subscriptions are needed: the logic notifies for the detail, the input and the other page
  // state, the loader for the comments. This one also keeps BottomBar and CommentInput up to date.
  useNotifier(logic);
  const loader = useNotifier(logic.commentLoader);
  // Read in each draw: the comments with the replies their threads show, one row each.
  const rows = logic.commentRows();
  // The row count is passed explicitly because it differs from the number of loaded comments. One
  // comment with five replies, folded to three, takes five rows: the comment, three replies and
  // the toggle. The count and the builder use the same rows array of this render, so an index
  // below the count finds its row. The empty and loading builders return null, so an item without
  // comments shows just its header.
  return (
    <NotifierScope notifiers={loader}>
      <PageScaffold
        bar={<PageBar title={logic.title} />}
        background="var(--color-background)"
        testId="prelove-detail-page"
      >
        <div className={styles.card}>
          <div className={styles.list}>
            <RefreshSlaverListView
              refreshController={logic.refreshController}
              pageProvider={loader}
              headerSlivers={[
                <DetailHeader key="h" logic={logic} />,
                <CommentsHeading key="c" logic={logic} />,
              ]}
              rowCount={rows.length}
              itemBuilder={(i) => <PreloveCommentListRow row={rows[i]} logic={logic} />}
              loadingItemBuilder={() => null}
              emptyBuilder={() => null}
              testId="prelove-comments"
            />
          </div>
          <BottomBar logic={logic} />
        </div>
        {logic.showInput && <CommentInput logic={logic} />}
      </PageScaffold>
    </NotifierScope>
  );
}
