/*
 * Draws the scene list of one house: a placeholder when there are no scenes, otherwise a heading,
 * a row for each scene and, below the limit, a button to create one. The page holds no state of
 * its own; it reads the scenes from its logic and draws again when the logic notifies. Taps on the
 * buttons and the swipe's delete go back to the logic, and a deleted row leaves the page once the
 * logic's list no longer has it.
 */
import { colorWandOutline } from 'ionicons/icons';
import type { KvSceneBean } from '@/api/common/smart_home';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { Icon } from '@/style/icon';
import { IconFont } from '@/style/icon_font';
import { LayoutStyle } from '@/style/layout_style';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { CustomSwipeAction, type SwipeActionController } from '@/widgets/swipe_action/custom_swipe_action';
import { sceneListColor, sceneStyleIndexOf, sceneStylePicture } from '../common/scene_style';
import { SceneGlyph } from './scene_glyphs';
import { SceneManagerPageLogic } from './scene_manager_logic';
import type { SceneServices } from './scene_services';
import styles from './scene.module.css';

/** The green full-width "Create Scene". */
function CreateSceneButton({ onTap }: { onTap: () => void }) {
  // buildAppButton is called as a plain function, not rendered as a component. It takes the label
  // as a function, then the tap handler and the size.
  return (
    <div className={styles.createButton} data-testid="scene-create">
      {LayoutStyle.buildAppButton(
        () => (
          <span className={styles.buttonLabel}>
            <IconFont code={SceneGlyph.add} size={14} />
            Create Scene
          </span>
        ),
        onTap,
        { width: Infinity, height: 48 },
      )}
    </div>
  );
}

/** The round badge of a scene: its colour, its style's picture in white. */
export function SceneBadge({ color, picture }: { color: string; picture: string }) {
  // Two layers: the font glyph paints the coloured disc and the style's picture lies on it. The
  // colour is repeated in data-color so that it can be read from the DOM without computing styles.
  // The picture is hidden from screen readers, since the row already shows the name.
  return (
    <span className={styles.badge} data-color={color}>
      <IconFont code={SceneGlyph.badge} size={28} color={color} />
      <Icon icon={picture} className={styles.badgePicture} aria-hidden />
    </span>
  );
}

function SceneRow({
  scene,
  index,
  swipeController,
  logic,
}: {
  scene: KvSceneBean;
  index: number;
  /**
   * One controller is shared by all rows of the page and belongs to the logic; a row is told apart
   * by its index.
   */
  swipeController: SwipeActionController;
  logic: SceneManagerPageLogic;
}) {
  // A scene without a name gives an empty label instead of the word "null" in the edit button's
  // aria-label.
  const name = scene.sceneName ?? '';
  // The edit button stops pointerdown from bubbling to the swipe wrapper around it, so pressing
  // the icon is not taken as the start of a swipe; the click itself still comes through. The
  // results of deleteScene and editScene are dropped on purpose: the logic reports failures
  // itself.
  return (
    <div className={styles.rowGap} data-testid={`scene-row-${scene.sceneId ?? index}`}>
      <CustomSwipeAction
        controller={swipeController}
        index={index}
        keyText={scene.sceneId ?? ''}
        deleteBottomSpace={0}
        onDelete={() => void logic.deleteScene(scene)}
      >
        <div className={styles.sceneRow}>
          <SceneBadge
            color={sceneListColor(scene)}
            picture={sceneStylePicture(sceneStyleIndexOf(scene.sceneType))}
          />
          <span className={styles.name} data-testid="scene-name">
            {name}
          </span>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={`Edit ${name}`}
            onClick={() => void logic.editScene(scene)}
            onPointerDown={(e) => e.stopPropagation()}
          >
            <IconFont code={SceneGlyph.edit} size={20} />
          </button>
        </div>
      </CustomSwipeAction>
    </div>
  );
}

/** What a house without scenes shows: what a scene is, and "Create Scene". */
function ScenePlaceholder({ onCreate }: { onCreate: () => void }) {
  // The line breaks inside the text show only if the class's white-space setting keeps them, as
  // HTML folds them otherwise. The wrapper around the button stretches across a flex column, so
  // the button can fill the width even where the other children are centred.
  return (
    <div className={styles.placeholder} data-testid="scene-placeholder">
      <span className={styles.placeholderTitle}>What is a Scene?</span>
      <span className={styles.placeholderPicture}>
        <Icon icon={colorWandOutline} aria-hidden />
      </span>
      <p className={styles.placeholderText}>
        {'A combination of controls orderly\nconfigured to be run by a single tap or a\nspecified condition.'}
      </p>
      <div style={{ alignSelf: 'stretch' }}>
        <CreateSceneButton onTap={onCreate} />
      </div>
    </div>
  );
}

/** "Scene Management" of a house, pushed from the smart-home tab's scene glyph. */
export function SceneManagerPage({ houseId, services }: { houseId: string | null; services: SceneServices }) {
  // The logic keeps houseId and services from the moment it is built; a later change of these
  // props does not reach a logic that already exists.
  const logic = usePageLogic(() => new SceneManagerPageLogic(houseId, services));
  // Without this subscription the page would not draw the list that arrives after the first
  // render, nor the loss of a deleted row.
  useNotifier(logic);
  // Read once per render, because the getter builds a new array each time. A list not read yet
  // comes out as an empty one, so the placeholder also shows while the first read runs.
  const scenes = logic.scenes;
  // 0 scenes give the placeholder, 1 to 8 the rows with the button, 9 the rows alone. A scene
  // without an id falls back to its position as key, such as "i3" for the fourth row.
  return (
    <PageScaffold
      bar={<PageBar title="Scene Management" />}
      background="var(--color-background)"
      testId="scene-manager-page"
    >
      <div className={styles.body}>
        {scenes.length === 0 ? (
          <ScenePlaceholder onCreate={() => logic.createScene()} />
        ) : (
          <>
            <div className={styles.heading}>Scenes</div>
            {scenes.map((scene, i) => (
              <SceneRow
                key={scene.sceneId ?? `i${i}`}
                scene={scene}
                index={i}
                swipeController={logic.swipeController}
                logic={logic}
              />
            ))}
            {logic.canCreate ? <CreateSceneButton onTap={() => logic.createScene()} /> : null}
          </>
        )}
      </div>
    </PageScaffold>
  );
}
