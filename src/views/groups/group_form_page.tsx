/*
 * Draws the create and edit group pages and connects their shared logic to the real API, sheets,
 * dialogs and navigator. Both pages build a GroupFormLogic and hand it to one view, which reads
 * its fields and sends taps and typing back to its methods. Those methods reach the outside
 * through groupFormServices, unless a caller passes its own services. The edit page first has to
 * turn its route parameter back into a group record, and shows an empty page when it cannot.
 */
import { createElement } from 'react';
import { GroupDetail } from '@/api/common/bean/group_item';
import type { LocationData } from '@/api/common/bean/location_list';
import { ApiUtil } from '@/api/http/api_util';
import { EasyLoading } from '@/easyloading/easy_loading';
import { S } from '@/generated/l10n/l10n';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { UserProvider } from '@/provider/user_provider';
import { usePageLogic } from '@/provider/use_page_logic';
import { AppNavigator } from '@/routers/navigator';
import type { PageProps } from '@/routers/route_types';
import { EditGroupRoute } from '@/routers/table/groups';
import { showToast } from '@/tools/toast_util';
import { EmptyPage } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { BottomSheetCheckList, showSheet } from '@/widgets/bottom_sheet';
import { BottomSelectItem, showBottomSelect } from '@/widgets/bottom_sheet/bottom_select';
import { showDialogConfirm } from '@/widgets/dialog_widget/common_dialogs';
import { ImageUploadUtil } from '@/widgets/image_picker/image_upload_util';
import { PhotoAndCrop } from '@/widgets/image_picker/photo_and_crop';
import deleteImg from '@/widgets/select_file_images/delete_img.svg';
import {
  GROUP_DESCRIPTION_LIMIT,
  GROUP_NAME_LIMIT,
  GroupFormLogic,
  WITHIN_MY_COMMUNITY,
  privacyText,
  type GroupFormServices,
  type Privacy,
} from './group_form_logic';
import { RequiredMark, SectionItem } from '@/widgets/form_section/section_item';
import styles from './group_form.module.css';
import { characterLength, takeCharacters } from '@/util/input_formatters';
import { add, chevronForward, lockClosedOutline, locationOutline } from 'ionicons/icons';
import { Icon } from '@/style/icon';
import { NetImage, appDefaultImage } from '@/widgets/net_image/net_image';

/**
 * The default services for both pages. Errors from the API calls are left to pass through, since
 * GroupFormLogic catches them and decides what to show.
 */
export const groupFormServices: GroupFormServices = {
  // A reply without data becomes an empty list, which makes a tap on the location row do nothing
  // instead of opening an empty sheet.
  getGroupLocationList: async (signal) => (await ApiUtil.getGroupLocationList(signal)).data ?? [],
  createGroup: async (body, signal) => {
    const r = await ApiUtil.createGroup(body, signal);
    // Follows the await, so a failed create leaves the user data as it was; after a success it is
    // marked stale because the user now has one more group.
    UserProvider.instance.markStale();
    // Set on create but not on edit, since editing a group does not change whether the user has
    // one.
    UserProvider.instance.userStatusGroup = true;
    return r;
  },
  editGroup: async (id, body, signal) => {
    const r = await ApiUtil.editGroup(id, body, signal);
    // Reached only once the edit has succeeded; a rejected call leaves the user data unmarked.
    UserProvider.instance.markStale();
    return r;
  },
  uploadImage: (asset, signal) => ImageUploadUtil.uploadImage(asset, signal),
  pickCover: (selected) => PhotoAndCrop.selectPhotoAssets(1, selected),
  // Turns a sheet whose rows report through callbacks into a promise for the chosen value.
  choosePrivacy: (choices) =>
    new Promise<Privacy | undefined>((resolve) => {
      // The tapped row's callback stores its value here, and the promise resolves with it when the
      // sheet's own promise settles. If no row was tapped it is still undefined, and the logic
      // then leaves privacy and the changed mark alone.
      let chosen: Privacy | undefined;
      const s = S.current;
      // Rows 1 and 3 get a second line saying who can join; row 2 gets none.
      const sub = (p: Privacy) =>
        p === 1 ? s.anybodyCanJoin : p === 3 ? s.membersOfMyCommunityCanJoin : undefined;
      void showBottomSelect(
        choices.map(
          (p) =>
            new BottomSelectItem(
              () => {
                chosen = p;
              },
              privacyText(p),
              { subText: sub(p) },
            ),
        ),
      ).then(() => resolve(chosen));
    }),
  // The current entry is passed by reference. It comes from the same loaded list, so the sheet
  // receives as its selected value one of the very objects it has among its items.
  chooseLocation: (list, current) =>
    showSheet<LocationData>(
      createElement(BottomSheetCheckList<LocationData>, {
        items: list,
        selected: { value: current },
        title: S.current.groupLocation,
        type: 2,
      }),
    ),
  // Waits until the dialog's promise settles and drops its result: the notice informs the user and
  // cannot undo the privacy already chosen.
  attention: async () => {
    await showDialogConfirm(
      createElement(
        'div',
        { style: { textAlign: 'center' } },
        createElement('div', { style: { fontSize: 18, fontWeight: 700 } }, S.current.attention),
        createElement(
          'div',
          {
            style: {
              marginTop: 8,
              fontSize: 15,
              whiteSpace: 'pre-line',
              color: 'var(--color-text-secondary)',
            },
          },
          S.current.groupPrivacyCannotBeChangedBackToWithinMyCommunity,
        ),
      ),
    );
  },
  // The void operator drops the return value, so the logic goes straight on to the upload without
  // waiting for the overlay.
  showLoading: () => void EasyLoading.show(S.current.loading),
  hideLoading: () => void EasyLoading.dismiss(),
  toast: (text) => showToast(text),
  pop: (result) => AppNavigator.pop(result),
};

function Section({ title, required }: { title: string; required: boolean }) {
  return <SectionItem title={title} required={required} />;
}

/**
 * The one form behind both pages; state.isEdit switches the title, button label, test id and
 * autofocus. The send button carries aria-disabled rather than disabled, so it stays clickable and
 * send itself must refuse an incomplete form. The location row is left out while privacy is 3,
 * matching formComplete, which asks for no location then.
 */
function GroupFormView({ state }: { state: GroupFormLogic }) {
  const s = useS();
  // Three notifiers feed this view: the logic, and the two text controllers whose text is the
  // value of the inputs. Without them a controlled input would not show what was typed.
  useNotifier(state);
  useNotifier(state.name);
  useNotifier(state.description);
  const picked = state.assets[0];
  // A newly picked picture wins over the stored one. When nothing is picked, the stored path is
  // used only while imageId is not 0, so a removed cover does not come back.
  const coverSrc = picked?.thumbnailUrl ?? (state.imageId !== 0 ? state.imagePath : '');
  // Decides between picture and plus icon, and whether the delete button is drawn. It does not
  // look at coverSrc, so a cover with no usable address still gets the fallback image and can be
  // removed.
  const hasCover = !!picked || state.imageId !== 0;
  return (
    <PageScaffold
      bar={
        <PageBar
          title={`${state.isEdit ? s.edit : s.create} ${s.group}`}
          action={
            <button
              type="button"
              className={`${styles.send} ${state.canSend ? styles.on : ''}`}
              data-testid="group-form-send"
              aria-disabled={!state.canSend}
              aria-busy={state.oneAction.isBusy('save')}
              onClick={() => void state.send()}
            >
              {state.isEdit ? s.save : s.create}
            </button>
          }
        />
      }
      background="var(--color-surface)"
      testId={state.isEdit ? 'edit-group-page' : 'create-group-page'}
    >
      <div className={styles.form}>
        <Section title={s.groupName} required />
        <div className={styles.nameBox}>
          <input
            data-testid="group-name"
            value={state.name.text}
            placeholder={s.nameYourGroup}
            autoFocus={!state.isEdit}
            onChange={(e) => {
              const next = e.target.value;
              // A name over the limit is refused whole: the state does not change, so the
              // controlled input keeps its old text. At 70 characters one more keystroke has no
              // effect, and pasting 80 into an empty field leaves it empty.
              if (characterLength(next) > GROUP_NAME_LIMIT) return;
              // The text is set before onEdited, so listeners told of the edit read the new name.
              state.name.text = next;
              state.onEdited();
            }}
          />
          <span className={styles.counter}>{`${state.nameCount}/${GROUP_NAME_LIMIT}`}</span>
        </div>
        <Section title={s.groupDescription} required />
        <textarea
          className={styles.description}
          data-testid="group-description"
          rows={5}
          placeholder={s.writeDescription}
          value={state.description.text}
          onChange={(e) => {
            // Unlike the name, a long description is cut rather than refused: pasting 1200
            // characters keeps the first 1000. The cut counts characters through the same utility
            // module as the name's limit.
            state.description.text = takeCharacters(e.target.value, GROUP_DESCRIPTION_LIMIT);
            state.onEdited();
          }}
        />
        <Section title={s.coverPhoto} required={false} />
        <div className={styles.cover}>
          <button
            type="button"
            className={styles.coverBox}
            data-testid="group-cover"
            onClick={() => void state.pickCover()}
          >
            {hasCover ? (
              <NetImage url={coverSrc} fallback={appDefaultImage} className={styles.photo} />
            ) : (
              <Icon icon={add} style={{ fontSize: 16 }} />
            )}
          </button>
          {hasCover && (
            <button
              type="button"
              className={styles.coverDelete}
              aria-label="Remove cover"
              onClick={() => state.removeCover()}
            >
              <img src={deleteImg} alt="" width={16} height={16} />
            </button>
          )}
        </div>
        <div style={{ height: 12 }} />
        <button
          type="button"
          className={styles.choice}
          data-testid="group-privacy"
          onClick={() => void state.choosePrivacy()}
        >
          <Icon icon={lockClosedOutline} className={styles.choiceIcon} />
          <strong>{s.groupPrivacy}</strong>
          <RequiredMark />
          <span className={styles.value}>{privacyText(state.privacy)}</span>
          <Icon icon={chevronForward} className={styles.arrow} />
        </button>
        {state.privacy !== WITHIN_MY_COMMUNITY && (
          <button
            type="button"
            className={styles.choice}
            data-testid="group-location"
            onClick={() => void state.chooseLocation()}
          >
            <Icon icon={locationOutline} className={styles.choiceIcon} />
            <strong>{s.groupLocation}</strong>
            <RequiredMark />
            <span className={styles.value}>
              {state.location ? `${state.location.postal_district} - ${state.location.general_location}` : ''}
            </span>
            <Icon icon={chevronForward} className={styles.arrow} />
          </button>
        )}
      </div>
    </PageScaffold>
  );
}

/** "/createGroupPage": a new group; closes with true once created. */
export function CreateGroupViewPage({
  services = groupFormServices,
}: Partial<PageProps> & { services?: GroupFormServices }) {
  // The null record is what makes this the create form: isEdit is false, the fields start empty
  // and privacy starts at 1.
  const state = usePageLogic(() => new GroupFormLogic(null, services));
  return <GroupFormView state={state} />;
}

/**
 * Rebuilds the group from the JSON text in the route. Null stands for both a missing item and one
 * that cannot be read, so the caller has a single case to handle.
 */
function readRecord(item: string | undefined): GroupDetail | null {
  if (!item) return null;
  try {
    return GroupDetail.fromJson(JSON.parse(item));
  } catch {
    // Catches bad JSON as well as a fromJson that throws; otherwise the error would escape during
    // render.
    return null;
  }
}

/** "/editGroupPage?item=": the admin's changes to the group; closes with true once saved. */
export function EditGroupViewPage({
  query,
  services = groupFormServices,
}: PageProps & { services?: GroupFormServices }) {
  const item = EditGroupRoute.read(query)?.item;
  const record = readRecord(item);
  // A record without an id cannot be saved, so it gets the empty page too. From this page, send
  // therefore always has a real group_id and never falls back to 0.
  if (!record || record.group_id === null)
    return (
      <PageScaffold bar={<PageBar title="" />} background="var(--color-surface)" testId="edit-group-page">
        <EmptyPage />
      </PageScaffold>
    );
  return <EditGroupWithRecord record={record} services={services} />;
}

/**
 * A component of its own because usePageLogic is a hook: called after the early return above, it
 * would run in some renders and not in others, which React forbids.
 */
function EditGroupWithRecord({ record, services }: { record: GroupDetail; services: GroupFormServices }) {
  const state = usePageLogic(() => new GroupFormLogic(record, services));
  return <GroupFormView state={state} />;
}
