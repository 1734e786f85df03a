/*
 * Draws the scene editor: the style card, the gesture trigger, the reorderable action rows and the
 * buttons to save and to add an action. It holds no state of its own; the values shown come from
 * AddEditScenePageLogic, and taps, swipes and drops go back to it. The logic notifies after a
 * change, also when its action list changes, and the page then renders again from the new values.
 */
import type { ReactNode } from 'react';
import { handLeftOutline, lockClosedOutline } from 'ionicons/icons';
import { deviceFromSceneDevice, type DeviceList, type KvSceneBean } from '@/api/common/smart_home';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { Icon } from '@/style/icon';
import { IconFont } from '@/style/icon_font';
import { LayoutStyle } from '@/style/layout_style';
import { RefreshReorderAbleListView } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { CustomSwipeAction, type SwipeActionController } from '@/widgets/swipe_action/custom_swipe_action';
import { KVSwitch } from '@/widgets/switch/switch';
import { shAssetSource } from '../common/sh_assets';
import { ValueUtils } from '../provider/device_control_item';
import { AddEditScenePageLogic } from './add_edit_scene_logic';
import { SceneGlyph } from './scene_glyphs';
import type { SceneServices } from './scene_services';
import { showSceneStyleInput } from './scene_style_input';
import styles from './scene.module.css';

/** The card icon of an action's device, as its quick card would show it. */
function actionIcon(entry: DeviceList): string {
  // The conversion can throw on an entry it can't turn into a device. Catching it here costs that
  // row its icon only; otherwise the error would break the render of the whole page.
  try {
    const asset = ValueUtils.genDeviceControlItem(deviceFromSceneDevice(entry)).asset;
    return shAssetSource(asset ?? '');
  } catch {
    return shAssetSource('');
  }
}

/** The swipe cell of an action row: its one trailing action deletes. */
function SceneCustomSwipeAction({
  controller,
  index,
  keyText,
  onDelete,
  children,
}: {
  /**
   * One controller from the logic is shared by the rows of the list, so it must not be created per
   * row.
   */
  controller: SwipeActionController;
  index: number;
  keyText: string;
  /**
   * Only starts the delete. The logic asks the user first, so the row stays until the entry has
   * really left the list.
   */
  onDelete: () => void;
  children: ReactNode;
}) {
  return (
    <CustomSwipeAction
      controller={controller}
      index={index}
      keyText={keyText}
      deleteBottomSpace={0}
      onDelete={onDelete}
    >
      {children}
    </CustomSwipeAction>
  );
}

/** One action of the scene: its device; a tap opens its action page, a swipe deletes it. */
function SecneDeviceItemWidget({
  entry,
  index,
  logic,
}: {
  /**
   * Must be the object held by logic.entries and not a copy, because the delete looks it up by
   * identity.
   */
  entry: DeviceList;
  /**
   * The row's place at this render; a tap on a place that no longer holds an entry does nothing.
   */
  index: number;
  logic: AddEditScenePageLogic;
}) {
  // The tap passes the index but the delete passes the entry. A delete waits for the user's
  // answer, and the list may change meanwhile, so its index is looked up only afterwards.
  return (
    <div className={styles.actionCell} data-testid="scene-action" data-device={entry.deviceNo ?? ''}>
      <SceneCustomSwipeAction
        controller={logic.swipeController}
        index={index}
        keyText={entry.deviceNo ?? ''}
        onDelete={() => void logic.deleteAction(entry)}
      >
        <div className={styles.actionRow} role="button" tabIndex={0} onClick={() => logic.openAction(index)}>
          <Icon icon={actionIcon(entry)} className={styles.actionIcon} aria-hidden />
          <span className={styles.name} data-testid="scene-action-name">
            {entry.deviceName ?? ''}
          </span>
          <IconFont code={SceneGlyph.arrow} size={16} className={styles.actionArrow} />
        </div>
      </SceneCustomSwipeAction>
    </div>
  );
}

/** "Creat Scene" or "Edit Scene": pushed from the scene list. */
export function AddEditScenePage({
  houseId,
  scene,
  services,
}: {
  /**
   * Null is accepted and becomes an empty string in the logic.
   */
  houseId: string | null;
  /**
   * Null means a new scene: it decides the title, the starting values and whether the save adds or
   * edits.
   */
  scene: KvSceneBean | null;
  services: SceneServices;
}) {
  const s = useS();
  const logic = usePageLogic(() => new AddEditScenePageLogic(houseId, scene, services));
  // Without this subscription a changed name, colour or action list would not show, since the
  // logic changes its fields in place.
  useNotifier(logic);
  const entries = logic.entries;
  const editStyle = () => {
    // Has to run before the sheet opens. It replaces the logic's name field, and editSceneStyle
    // later reads the name from that same field, so the sheet must edit exactly this controller.
    // The sheet hands back only style and colour; closing it without confirming leaves the page
    // unchanged.
    const controller = logic.startStyleEdit();
    void showSceneStyleInput(
      (style, color) => logic.editSceneStyle(style, color),
      logic.styleText,
      logic.colorIndex,
      controller,
    );
  };
  // Save is only dimmed while there are no actions, not disabled; a tap then reaches saveScene,
  // which returns without sending anything. The Gesture switch is fixed on: its value is constant
  // and its handler is empty, matching the lock beside it. The add button leaves the page at 30
  // actions and returns when the count drops below that.
  return (
    <PageScaffold
      bar={
        <PageBar
          title={logic.title}
          action={
            <button
              type="button"
              className={`${styles.saveAction} ${logic.canSave ? '' : styles.saveDim}`}
              data-testid="scene-save"
              onClick={() => void logic.saveScene()}
            >
              {s.save}
            </button>
          }
        />
      }
      background="var(--color-background)"
      testId="add-edit-scene-page"
    >
      <div className={styles.body}>
        <div className={styles.card}>
          <div className={styles.cardTitle}>Scene Style</div>
          <div className={styles.cardRow}>
            <span className={styles.square} style={{ background: logic.color }} data-color={logic.color}>
              <Icon icon={logic.picture} aria-hidden />
            </span>
            <span className={styles.name} data-testid="scene-editor-name">
              {logic.name}
            </span>
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Edit scene style"
              onClick={editStyle}
            >
              <IconFont code={SceneGlyph.edit} size={20} />
            </button>
          </div>
        </div>
        <div className={styles.card}>
          <div className={styles.cardTitle}>Scene Trigger</div>
          <div className={styles.cardRow}>
            <span className={styles.greySquare}>
              <Icon icon={handLeftOutline} aria-hidden />
            </span>
            <span className={styles.name}>Gesture</span>
            <Icon icon={lockClosedOutline} className={styles.lock} aria-hidden />
            <KVSwitch value onChanged={() => {}} label="Gesture" />
          </div>
        </div>
        <div className={styles.headerRow}>
          <span className={styles.heading} style={{ margin: 0 }}>
            Scene Actions
          </span>
          <span className={styles.hint}>{s.pressAndHoldToReorder}</span>
        </div>
        <RefreshReorderAbleListView
          refreshController={logic.refreshController}
          pageProvider={logic.actions}
          onReorder={(from, to) => logic.reorder(from, to)}
          emptyBuilder={() => null}
          loadingItemBuilder={() => null}
          testId="scene-actions"
          itemBuilder={(i) => {
            // The list widget asks by index, which may lie past the entries of this render; such a
            // row is drawn as nothing.
            const entry = entries[i];
            // A scene may hold the same device more than once, so the key adds the group number:
            // lamp entries of groups 1 and 2 get "lamp1" and "lamp2". Reordering doesn't renumber
            // the entries, so a key moves along with its entry.
            return entry ? (
              <SecneDeviceItemWidget
                key={`${entry.deviceNo ?? ''}${entry.groupNumber ?? ''}`}
                entry={entry}
                index={i}
                logic={logic}
              />
            ) : null;
          }}
        />
        {logic.canAddAction ? (
          <div className={styles.createButton} data-testid="scene-add-action">
            {LayoutStyle.buildAppButton(
              () => (
                <span className={styles.buttonLabel}>
                  <IconFont code={SceneGlyph.add} size={14} />
                  Add Action
                </span>
              ),
              () => logic.addAction(),
              { width: Infinity, height: 48 },
            )}
          </div>
        ) : null}
      </div>
    </PageScaffold>
  );
}
