/*
 * Draws the sections of a feedback case and the page with its full reply thread, from data passed
 * in as props and the current user's unit read at render time. Taps on attachments and on the bar
 * for more replies go through feedbackOpeners, whose functions can be replaced in tests. Replies
 * travel to their own page inside the route: allReplies turns them into JSON, and readRemarks
 * parses and checks them on arrival. The preview and the full page share rowOf, so a remark is
 * mapped to a row in the same way on both.
 */
import { Remarks, type FeedbackDetail } from '@/api/common/bean/feedback_detail';
import { S } from '@/generated/l10n/l10n';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import type { PageProps } from '@/routers/route_types';
import { FeedbackReplyRoute } from '@/routers/table/estate_services';
import { PDFViewPageRoute } from '@/routers/table/home';
import { IconFont, registerGlyphs } from '@/style/icon_font';
import { LayoutStyle } from '@/style/layout_style';
import {
  CoverImage,
  PDF_GLYPH,
  ReplyThreadPage,
  ReplyThreadPreview,
  type ThreadReply,
} from '@/widgets/feedback_reply';
import { seeImageToPicView } from '@/widgets/image_picker/see_image_util';
import playBadge from '@/widgets/select_file_images/ic_videoplay.svg';
import starOn from '@/widgets/star_rating/images/start_on.svg';
import starOff from '@/widgets/star_rating/images/start_off.svg';
import { openVideoPlayPage } from '@/widgets/video/open_video_play_page';
import { checkmarkCircle, hourglassOutline, time } from 'ionicons/icons';
import kit from '@/style/kit.module.css';
import caseHeader from '@/widgets/feedback_reply/case_header.module.css';
import styles from './feedback.module.css';

/**
 * Keys are case statuses: 1 pending, 2 in progress, 3 closed. A code added here must also be
 * registered below, or IconFont has no drawing for it from this module.
 */
export const STATUS_GLYPHS: Record<number, number> = { 1: 59033, 2: 59087, 3: 58987 };
// Runs on import, so the glyphs are known before any header renders.
registerGlyphs({ 59033: time, 59087: hourglassOutline, 58987: checkmarkCircle });

/** The status colour of a case: green pending, orange in progress, grey closed. */
export function feedbackStatusColour(status: number | null | undefined): string | null {
  // Any other status, including 0, null and undefined, gives null and leaves the choice of a
  // fallback colour to the caller.
  switch (status) {
    case 1:
      return 'var(--color-primary)';
    case 2:
      return 'var(--color-warning)';
    case 3:
      return 'var(--color-text-placeholder)';
    default:
      return null;
  }
}

/** A case file is a video when its address and its still end in different extensions. */
export function isVideoFile(file: string | undefined, thumbnail: string | undefined): boolean {
  // Takes the text after the last dot, so v.mp4 with the still v.jpg compares mp4 to jpg and is a
  // video, while p.jpg with p_t.jpg is not. PDFs have to be sorted out before this test, since it
  // knows only video or not.
  const ext = (s: string | undefined) => (s ?? '').split('.').pop() ?? '';
  return ext(file) !== ext(thumbnail);
}

/**
 * Views call these as properties of the object rather than as loose functions, which is what lets
 * a spy take their place. void discards the promises, so a caller cannot wait for the page to
 * open.
 */
export const feedbackOpeners = {
  // The viewer takes parallel lists and a start index; a single picture becomes two one-element
  // lists and index 0.
  picture: (picture: string, thumbnail: string) => void seeImageToPicView([picture], [thumbnail], 0),
  video: (url: string) => void openVideoPlayPage({ url }),
  pdf: (url: string) => void AppNavigator.navigateTo(PDFViewPageRoute.build({ title: '', date: '', url })),
  allReplies: (remarks: readonly Remarks[]) =>
    void AppNavigator.navigateTo(
      FeedbackReplyRoute.build({ data: JSON.stringify(remarks.map((r) => r.toJson())) }),
      {
        transition: 'bottom',
      },
    ),
};

/**
 * Returns exactly two strings, which the header unpacks by position: the unit address and the
 * title of the user type. A missing unit leaves the numbers blank but keeps the words around them,
 * and an unmatched type gives an empty title.
 */
function unitLine(): string[] {
  const user = UserProvider.instance;
  const unit = user.currentUnit;
  const type = UserProvider.userTypeItems.find((t) => t.id === user.newUserType);
  return [`Block ${unit?.block_no ?? ''} Unit No.${unit?.unit_no ?? ''}`, type?.title ?? ''];
}

/** The status with its icon over the band, and the resident's current unit under it. */
export function FeedbackHeaderView({ status, text }: { status: number; text?: string | null }) {
  const s = S.current;
  // A given text wins, even an empty one, since ?? steps in only for null and undefined. Otherwise
  // the status is an index: 2 gives s.inProgress, 0 gives the empty first entry, and 7 lies past
  // the end and falls back to an empty string.
  const name = text ?? ['', s.pending, s.inProgress, s.closed][status] ?? '';
  // The type promises a number, but a status outside 1 to 3 yields undefined here, so the icon is
  // drawn only after a check for that.
  const glyph = STATUS_GLYPHS[status];
  const [unit, type] = unitLine();
  return (
    <div className={caseHeader.header} data-testid="feedback-header">
      <div className={styles.statusLine}>
        {glyph !== undefined && <IconFont code={glyph} size={24} color="var(--color-text-inverse)" />}
        <span data-testid="feedback-status">{name}</span>
      </div>
      <div className={caseHeader.unitLine}>
        <span>{unit}</span>
        <span className={caseHeader.unitDivider} />
        <span>{type}</span>
      </div>
    </div>
  );
}

/** The rating of a closed case, when it has stars or a review. */
export function FeedbackCommentView({ detail }: { detail: FeedbackDetail | null }) {
  // A missing detail or rating counts as 0 stars, which makes the tests and the star loop below
  // work on plain values.
  const rating = detail?.rating ?? 0;
  const review = detail?.review ?? '';
  // A closed case with rating 0 and no review draws nothing, but rating 0 with the review "ok"
  // still shows the card, with five unlit stars. A case in progress shows nothing even if it has a
  // rating.
  if (!detail || detail.feedback_status !== 3 || (rating === 0 && review === '')) return null;
  // Star i is lit when i < rating, so a rating of 4 lights indexes 0 to 3. data-on repeats that
  // choice in the markup, where it can be queried.
  return LayoutStyle.buildItemContainer(() => (
    <div className={kit.cardBlock} data-testid="feedback-comment">
      <h2 className={kit.cardHeading}>Rate this feedback</h2>
      <div className={styles.stars} aria-label={`${rating} stars`}>
        {[0, 1, 2, 3, 4].map((i) => (
          <img
            key={i}
            src={i < rating ? starOn : starOff}
            alt=""
            width={24}
            height={24}
            data-on={i < rating}
          />
        ))}
      </div>
      {review !== '' && <p className={styles.review2}>{review}</p>}
    </div>
  ));
}

/** What a row of the thread shows of one remark. */
const rowOf = (remark: Remarks): ThreadReply => ({
  time: remark.remark_time,
  type: remark.type,
  text: remark.remark,
  files: remark.files_url_ids,
});

/** The first two replies of a case; more open all of them on a page of their own. */
export function FeedbackRemarksView({ remarks }: { remarks: readonly Remarks[] }) {
  // The whole list is handed over, not a slice, so the preview can tell that there are more
  // replies and pass them all to onAll.
  return (
    <ReplyThreadPreview
      title={S.current.feedbackReply}
      replies={remarks}
      rowOf={rowOf}
      onAll={feedbackOpeners.allReplies}
      testId="feedback-remarks"
      more="band"
    />
  );
}

/** The replies handed over by the details page; none when the page was opened any other way. */
/** The replies of the route's "data"; a value that does not decode, or is no list, gives none. */
export function readRemarks(query: PageProps['query']): Remarks[] {
  // An absent or empty data value ends here, before the parser sees it.
  const data = FeedbackReplyRoute.read(query)?.data;
  if (!data) return [];
  try {
    // The text comes from the address and may be anything, so it is held as unknown until its
    // shape has been checked.
    const list: unknown = JSON.parse(data);
    // An object such as {"a":1} is no list and gives none. In [1, null, {...}] only the last
    // element is kept; null needs its own test because typeof null is 'object'. fromJson is passed
    // without its class, so it must not depend on this.
    return Array.isArray(list)
      ? list.filter((r) => typeof r === 'object' && r !== null).map(Remarks.fromJson)
      : [];
  } catch {
    // The try covers the decoding of elements as well as the parsing, so one remark that throws
    // empties the whole result rather than breaking the page.
    return [];
  }
}

/** "/feedbackReply": every reply of a case. */
export function FeedbackReplyView({ query }: PageProps) {
  // The rows are decoded from the query on each render and nothing is remembered, so the address
  // alone determines what the page shows.
  return (
    <ReplyThreadPage
      title={S.current.feedbackReply}
      rows={readRemarks(query).map(rowOf)}
      testId="feedback-reply-page"
    />
  );
}

function CaseFileTile({ file, thumbnail }: { file: string | undefined; thumbnail: string }) {
  // This comes first because a PDF's thumbnail is the document's own address: it is what gets
  // opened, and it could not be drawn as a cover image. Lower-casing makes b.PDF count too.
  if (thumbnail.toLowerCase().endsWith('.pdf'))
    return (
      <button
        type="button"
        className={`${styles.caseFile} ${styles.pdf}`}
        data-testid="case-pdf"
        onClick={() => feedbackOpeners.pdf(thumbnail)}
      >
        <IconFont code={PDF_GLYPH} size={28} color="var(--color-primary)" />
      </button>
    );
  // Decides the test id, the badge and the tap. A video plays from file and uses the thumbnail
  // only as its cover, while a picture hands both addresses to the viewer.
  const video = isVideoFile(file, thumbnail);
  return (
    <button
      type="button"
      className={styles.caseFile}
      data-testid={video ? 'case-video' : 'case-picture'}
      onClick={() =>
        video ? feedbackOpeners.video(file ?? '') : feedbackOpeners.picture(file ?? thumbnail, thumbnail)
      }
    >
      <CoverImage src={thumbnail} />
      {video && <img src={playBadge} alt="" className={styles.badge} />}
    </button>
  );
}

/**
 * start switches to the column layout with its own text style; the description uses it, while the
 * short values keep the default row.
 */
function InfoRow({ label, value, start }: { label: string; value: string; start?: boolean }) {
  return (
    <div className={`${styles.infoRow} ${start ? styles.infoColumn : ''}`}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={start ? styles.infoText : styles.infoValue}>{value}</span>
    </div>
  );
}

/** The case's id (copied on a tap), time, category, title, description and attachments. */
export function FeedbackInformationView({
  detail,
  onCopy,
}: {
  /**
   * With null the card still renders with its labels and empty values, and without attachments.
   */
  detail: FeedbackDetail | null;
  /**
   * The whole id row is the tap target. The view does not copy anything itself, so the parent has
   * to supply the text and the action.
   */
  onCopy: () => void;
}) {
  const s = S.current;
  // Thumbnails drive the tiles, and files[i] is looked up by the same index, so both lists must
  // keep the same order. Filtering or sorting one alone would pair a still with the wrong file.
  const thumbs = detail?.files_thumbnail ?? [];
  // The tile key joins address and index because the same address may occur twice in a case. With
  // no thumbnails the attachment block is left out altogether.
  return LayoutStyle.buildItemContainer(() => (
    <div className={kit.cardBlock} data-testid="feedback-information">
      <h2 className={kit.cardHeading}>{s.feedbackInformation}</h2>
      <button
        type="button"
        className={`${styles.infoRow} ${styles.infoButton}`}
        onClick={onCopy}
        data-testid="copy-case-id"
      >
        <span className={styles.infoLabel}>{s.caseId}</span>
        <span className={styles.infoValue}>
          {detail?.case_id ?? ''}
          <span className={styles.copyChip}>{s.copy}</span>
        </span>
      </button>
      <InfoRow label={s.reportTime} value={detail?.created_at ?? ''} />
      <InfoRow label={s.category_} value={detail?.category ?? ''} />
      <InfoRow label={s.title} value={detail?.title ?? ''} />
      <InfoRow label={s.description} value={detail?.description ?? ''} start />
      {thumbs.length > 0 && (
        <div className={styles.caseFiles} data-testid="case-files">
          {thumbs.map((t, i) => (
            <CaseFileTile key={`${t}-${i}`} file={detail?.files[i]} thumbnail={t} />
          ))}
        </div>
      )}
    </div>
  ));
}
