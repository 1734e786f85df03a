/*
 * Displays the app's shared widgets in sample states so they can be looked at and tried by hand.
 * Each component stands alone and keeps what its controls change in local state, except the like
 * and bookmark buttons, which go through the shared toggle store. Most handlers that have nothing
 * to do return undefined, which leaves a control enabled without an effect. The deleted-content
 * buttons do leave the page, through the navigator.
 */
import { useMemo, useState } from 'react';
import { ApiError } from '@/api/http/errors';
import { useS } from '@/generated/l10n/l10n_react';
import { AppNavigator } from '@/routers/navigator';
import {
  AvatarWidget,
  AvatarWidgetWithIcon,
  KiVoraAvatarWidget,
  KiVoraAvatarWidgetWithIcon,
  avatarImages,
} from '@/widgets/avatar/avatar_widget';
import { DisplayNameAndLogoView } from '@/widgets/avatar/display_name_and_logo_view';
import { CardContainer } from '@/widgets/button/card_container';
import { InkWellButton } from '@/widgets/button/ink_well_button';
import { KiFlatButton, KiOutlineButton, KVButton } from '@/widgets/button/ki_buttons';
import { AnimatedBookmarkButton, AnimatedLikeButton, likeImages } from '@/widgets/button/like_button';
import { itemToggle, toggles, useToggleShown } from '@/provider/toggle_store';
import { MessageNumWidget } from '@/widgets/button/message_num_widget';
import { CustomClassicFooter } from '@/widgets/custom_refresh_widget/custom_classic_footer';
import { CustomClassicHeader } from '@/widgets/custom_refresh_widget/custom_classic_header';
import { LoadingIcon, LoadingIconSuccess } from '@/widgets/custom_refresh_widget/frame_icons';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { DeviceScaleTranslateContainer } from '@/widgets/layout/device_scale_translate_container';
import { LinearPercentIndicator } from '@/widgets/layout/linear_percent_indicator';
import {
  BuildErrorWidget,
  CustomShaderMask,
  HelloKiVora,
  PointSwiperPlugin,
  TouchDispatcher,
} from '@/widgets/layout/small_pieces';
import { CupertinoSwitch, KVSwitch, KVSwitch2 } from '@/widgets/switch/switch';
import { TabController } from '@/widgets/tab_layout/tab_controller';
import { TabLayout } from '@/widgets/tab_layout/tab_layout';
import type { LoadStatus, RefreshStatus } from '@/widgets/refresh_list/refresh_controller';
import { ContentDeletedRoute } from '@/routers/table/shared_pages';
import { BlockedPage, EmptyGradPage, EmptyPage, MessageEmptyPage, PostDeletedItem } from '../empty_page';
import blockedPicture from '../images/ic_profile_blocked.svg';
import styles from './kit_demos.module.css';

/**
 * Each entry becomes one header with its caption and also serves as the React key, so the values
 * must stay unique. The element type makes a misspelt status fail to compile.
 */
const headerStates: RefreshStatus[] = ['idle', 'canRefresh', 'refreshing', 'completed'];
/**
 * Load states for the footer, kept apart from the header's because the two widgets take different
 * status types.
 */
const footerStates: LoadStatus[] = ['idle', 'loading', 'noMore', 'failed'];

/**
 * Places the loading icons above a grid of four headers and four footers, each held in one fixed
 * status, so no real refresh is needed to see them.
 */
export function RefreshIconsDemo() {
  // Drives both the tick icon and the label of its button; pressing again returns the icon to its
  // state before the tick.
  const [success, setSuccess] = useState(false);
  return (
    <div className={styles.stack}>
      <div className={styles.line}>
        <LoadingIcon size={24} />
        <LoadingIcon size={28} />
        <span className={styles.boxed}>
          <LoadingIconSuccess success={success} size={28} />
        </span>
        <button type="button" onClick={() => setSuccess((s) => !s)}>
          {success ? 'Reset tick' : 'Play tick'}
        </button>
      </div>
      <div className={styles.grid2}>
        {headerStates.map((s) => (
          <div key={s} className={styles.caption}>
            <CustomClassicHeader status={s} />
            header {s}
          </div>
        ))}
        {footerStates.map((s) => (
          <div key={s} className={styles.caption}>
            <CustomClassicFooter status={s} />
            footer {s}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Stacks the empty states with differing amounts of input. The first card has only a height and so
 * uses the default picture and text, while the second adds its own line and a button. The deleted
 * item gets two empty strings, which it treats as missing, so it shows the localized text and a
 * tap raises the localized toast. The two buttons at the end open the real page, first without a
 * type, which gives the invitation picture, then as a shop.
 */
export function EmptyPagesDemo() {
  // Needed here just for the blocked-person message, whose text takes the name as an argument; the
  // other pieces look up their own texts.
  const s = useS();
  return (
    <div className={styles.stack}>
      <EmptyPage height={260} />
      <EmptyPage text="No bookings yet" buttonText="Book a facility" onTap={() => undefined} />
      <EmptyGradPage height={220} />
      <MessageEmptyPage />
      <BlockedPage
        message={s.youBlockedDisplaynamenyouCantMessageOrSeeDisplaynamesPosts('Alex Tan')}
        image={blockedPicture}
      />
      <PostDeletedItem content="" toastMsg="" />
      <div className={styles.line}>
        <button
          type="button"
          onClick={() =>
            void AppNavigator.navigateTo(ContentDeletedRoute.build({ content: 'Content reported' }))
          }
        >
          Open deleted-content page
        </button>
        <button
          type="button"
          onClick={() =>
            void AppNavigator.navigateTo(
              ContentDeletedRoute.build({ type: 'shop', content: 'This shop is closed' }),
            )
          }
        >
          …for a shop
        </button>
      </div>
    </div>
  );
}

/**
 * One picture for the samples that should load, so that they differ only in size, ring and badge.
 */
const photo = avatarImages.defaultHead;

/**
 * Sets avatars with and without a badge side by side. The second one points to a picture that
 * cannot be loaded, which brings up whatever the widget shows in that case. The long name sits in
 * a box 220 pixels wide to show how text and badge share too little room.
 */
export function AvatarsDemo() {
  return (
    <div className={styles.stack}>
      <div className={styles.line}>
        <AvatarWidget photoUrl={photo} radius={20} ringWidth={1} />
        <AvatarWidget photoUrl="https://invalid.example/missing.jpg" radius={20} ringWidth={0} />
        <AvatarWidgetWithIcon photoUrl={photo} radius={24} isOfficial level={3} badgeSize={14} />
        <KiVoraAvatarWidget size={48} photoUrl={photo} maskColor="var(--color-surface)" />
        <KiVoraAvatarWidgetWithIcon
          size={48}
          photoUrl={photo}
          badgeUrl={avatarImages.officialMark}
          showBadge
          maskColor="var(--color-surface)"
        />
      </div>
      <div style={{ width: 220 }}>
        <DisplayNameAndLogoView
          displayName="Jonathan Lim Wei Ming of Tower B, unit 12-345"
          badgeUrl={avatarImages.officialMark}
          showBadge
          textStyle={{ fontSize: 15, fontWeight: 600 }}
        />
      </div>
    </div>
  );
}

/**
 * Created once at module level, so that every render passes the same toggle to both the hook and
 * flip. This one starts off, with a count of 998.
 */
const demoLike = itemToggle('like:demo', 1, false, 998);
/**
 * Starts on with a count of 3, so the first tap takes the bookmark away, the opposite direction to
 * the like.
 */
const demoMark = itemToggle('bookmark:demo', 1, true, 3);

/** A like whose server call the resident may have refused, to show the undo. */
export function ButtonsDemo() {
  // Count and state are read from the store, not from local state, so a change made by flip
  // reaches the button through this hook.
  const like = useToggleShown(demoLike);
  const mark = useToggleShown(demoMark);
  // Starts as true, so the first like fails unless the box is unticked beforehand.
  const [fails, setFails] = useState(true);
  // Stands for the server call behind a like and is passed to flip, which receives the rejection
  // when it fails. The function sees the value of the checkbox from the render that created it, so
  // ticking or unticking during the wait does not alter a request already under way.
  const request = async () => {
    // Half a second of waiting leaves time to see the button's state before the answer arrives.
    await new Promise((wait) => setTimeout(wait, 500));
    if (fails) throw new ApiError(500, 'Liking failed; your like was undone');
  };
  // The bookmark's request resolves without waiting or failing, so the checkbox affects the like
  // alone. The second KVButton has a null onPressed, which is how its disabled look is brought up.
  return (
    <div className={styles.stack}>
      <div className={styles.line}>
        <KVButton
          onPressed={() => undefined}
          color="var(--color-primary)"
          disabledColor="var(--color-primary-disabled)"
          shape={{ radius: 25 }}
          style={{ width: 120 }}
        >
          <span style={{ color: 'var(--color-text-inverse)' }}>KVButton</span>
        </KVButton>
        <KVButton
          onPressed={null}
          color="var(--color-primary)"
          disabledColor="var(--color-primary-disabled)"
          shape={{ radius: 25 }}
          style={{ width: 120 }}
        >
          <span style={{ color: 'var(--color-text-inverse)' }}>Disabled</span>
        </KVButton>
      </div>
      <div className={styles.line}>
        <KiFlatButton onPressed={() => undefined} minWidth={36} height={36}>
          Flat
        </KiFlatButton>
        <KiOutlineButton
          onPressed={() => undefined}
          borderSide={{ color: 'var(--color-text-placeholder)' }}
          highlightedBorderColor="var(--color-primary)"
          shape={{ radius: 18 }}
        >
          Outline
        </KiOutlineButton>
        <span className={styles.badgeHost}>
          Chats <MessageNumWidget count={7} /> <MessageNumWidget count={120} />
        </span>
      </div>
      <InkWellButton onTap={() => undefined}>
        <div style={{ padding: 14 }}>Ink well row</div>
      </InkWellButton>
      <CardContainer color="var(--color-text-inverse)" padding={EdgeInsets.all(12)}>
        <div className={styles.line}>
          <AnimatedLikeButton
            likeCount={like.count}
            liked={like.on}
            width={90}
            iconSize={18}
            likedImage={likeImages.on}
            notLikedImage={likeImages.off}
            onTap={() => toggles.flip(demoLike, request)}
          />
          <AnimatedBookmarkButton
            bookmarkCount={mark.count}
            bookmarked={mark.on}
            onTap={() => toggles.flip(demoMark, async () => undefined)}
          />
          <label className={styles.caption}>
            <input type="checkbox" checked={fails} onChange={(e) => setFails(e.target.checked)} /> server
            refuses likes
          </label>
        </div>
      </CardContainer>
    </div>
  );
}

/**
 * Combines a two-tab bar with the switch variants. The switch labelled as disabled has a fixed
 * value and no onChanged, while the others are controlled by the state below.
 */
export function TabsAndSwitchesDemo() {
  // Memoized with no dependencies, so that a re-render caused by a switch keeps the same
  // controller and does not start the tabs afresh. The 2 must match the number of titles passed to
  // TabLayout.
  const controller = useMemo(() => new TabController(2), []);
  const [a, setA] = useState(true);
  // Shared by the picture switch and the participation switch, so moving one moves the other too.
  const [b, setB] = useState(false);
  return (
    <div className={styles.stack}>
      <TabLayout controller={controller} titles={['Forms', 'Submissions']} />
      <div className={styles.line}>
        <CupertinoSwitch
          value={a}
          onChanged={setA}
          activeColor="var(--color-primary-light)"
          label="Sliding switch"
        />
        <CupertinoSwitch value={false} activeColor="var(--color-primary-light)" label="Disabled switch" />
        <KVSwitch value={b} onChanged={setB} label="Picture switch" />
        <KVSwitch2 value={b} onChanged={setB} label="Participation switch" />
      </div>
    </div>
  );
}

/**
 * Collects small layout widgets, three of which react to the controls beside them: the tap card,
 * the progress bar and the carousel dots. Their states are independent, so changing one leaves the
 * others where they were.
 */
export function LayoutPiecesDemo() {
  const [selected, setSelected] = useState(false);
  // The button adds 0.3 while the old value is below 1 and otherwise goes back to 0.3. Because the
  // check looks at the value before the step, the presses give about 0.6, 0.9, 1.2 and then 0.3
  // again.
  const [percent, setPercent] = useState(0.3);
  // Moves in half steps, so the dots can also be seen between two pages. With four items the
  // remainder keeps the value from 0 up to 3.5: a press at 3.5 gives 4 % 4, which is 0.
  const [page, setPage] = useState(0);
  return (
    <div className={styles.stack}>
      <HelloKiVora />
      <div style={{ width: 200, height: 120 }}>
        <CustomShaderMask image={<div className={styles.picture}>Group photo</div>} start={0.4} />
      </div>
      <div className={styles.dark}>
        <PointSwiperPlugin
          itemCount={4}
          page={page}
          activeColor="var(--color-surface)"
          color="rgba(255,255,255,0.3)"
        />
        <button type="button" onClick={() => setPage((p) => (p + 0.5) % 4)}>
          Move carousel
        </button>
      </div>
      <BuildErrorWidget
        errorText="Enter a valid e-mail address"
        padding={EdgeInsets.symmetric({ vertical: 8 })}
      />
      <div className={styles.line}>
        <DeviceScaleTranslateContainer selected={selected}>
          <div
            className={styles.cell}
            style={{ width: 90, height: 70, border: '1px solid var(--c-ffeaeaea)' }}
            onClick={() => setSelected((s) => !s)}
          >
            Tap card
          </div>
        </DeviceScaleTranslateContainer>
        <div style={{ flex: 1 }}>
          <LinearPercentIndicator percent={percent} backgroundColor="var(--c-ffeaeaea)" />
          <button type="button" onClick={() => setPercent((p) => (p >= 1 ? 0.3 : p + 0.3))}>
            Advance transfer
          </button>
        </div>
      </div>
      <TouchDispatcher top={0} bottom={20}>
        <div className={styles.caption}>The top 20 px of this line pass touches through.</div>
      </TouchDispatcher>
    </div>
  );
}
