/*
 * Renders live demos of the media widgets for the kit page, driving the real helpers and pages. In
 * the picking demo the picked assets are shared state: picking fills the list, and upload,
 * compress and the viewer read it, while the crop and PDF buttons open pickers of their own.
 * Results are shown as text and mostly repeated in data attributes that can be read from outside.
 * The other demos keep their own state, except that the resident switch replaces an app-wide gate
 * source and must put the earlier one back.
 */
import { useEffect, useMemo, useState } from 'react';
import type { KitSection } from '@/widgets/kit_section';
import type { MediaAsset, PickedFile } from '@/channel/camera';
import { AppNavigator } from '@/routers/navigator';
import { PicSwiperRoute } from '@/routers/table/shared_pages';
import { FixedGateSource, GateSources } from '@/flows/gates/gate_sources';
import { Log } from '@/util/log';
import { BoomMenu, MenuItem2 } from '@/widgets/boom_menu/boom_menu';
import { QrCodeScanningRoute } from '@/routers/table/estate_services';
import { KitVideoPlayer } from '@/widgets/video/kit_video_player';
import { VideoKitController, VideoPlayerController } from '@/widgets/video/video_player_controller';
import { FilePickerUtil } from './file_picker_util';
import { ImageUploadUtil } from './image_upload_util';
import { PhotoAndCrop } from './photo_and_crop';
import { PickImageAndCompress } from './pick_image_and_compress';
import { seeImageToPicView } from './see_image_util';
import styles from './media_kit.module.css';

/** The sample media served beside the app (public/samples). */
const sample = (name: string) => `${import.meta.env.BASE_URL}samples/${name}`;
const samplePhotos = ['photo_1', 'photo_2', 'photo_3'];
/**
 * Turns a path into a full web address. The viewer picks its mode from the form of the address, so
 * this is what makes a sample open as a network picture and not as a local file.
 */
const absolute = (path: string) => new URL(path, window.location.href).href;

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is shown as its plain
 * string form.
 */
function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

interface UploadLine {
  /** The file name the server stored, read from its address. */
  name: string;
  /**
   * The address as the server replied with it; it also serves as the list key.
   */
  path: string;
}

function PickingDemo() {
  const [assets, setAssets] = useState<MediaAsset[]>([]);
  const [uploads, setUploads] = useState<UploadLine[]>([]);
  const [compressed, setCompressed] = useState<PickedFile[]>([]);
  // Width and height are measured from the decoded result, not taken from the cropper, so the page
  // shows what was really produced.
  const [cropped, setCropped] = useState<{ file: PickedFile; width: number; height: number } | null>(null);
  const [pdf, setPdf] = useState<PickedFile | null>(null);
  const [status, setStatus] = useState('');
  // `Promise.all` keeps the order of `assets`, so the index of a tapped thumbnail is also the
  // index of its picture in the viewer.
  const paths = async () => Promise.all(assets.map(async (a) => (await a.file()).path));

  // Builds a click handler around a job. The status reads "upload…" while it runs, then "upload:
  // done" or the error text. Errors end here, so a job may simply throw, and whatever it had not
  // yet stored stays as it was. All buttons share this one status line, which shows the latest
  // report.
  const run = (label: string, job: () => Promise<void>) => async () => {
    setStatus(`${label}…`);
    try {
      await job();
      setStatus(`${label}: done`);
    } catch (e) {
      Log.d('MediaKit', `${label} failed`, errorText(e));
      setStatus(`${label}: ${errorText(e)}`);
    }
  };

  return (
    <div className={styles.demo}>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.action}
          data-testid="kit-pick-photos"
          onClick={run('pick', async () => {
            // The current assets go in as the preselection, so opening the picker again starts
            // from the earlier choice.
            const picked = await PhotoAndCrop.selectPhotoAssets(3, assets);
            // Null covers a refused permission and an empty result as well as a dismissed picker;
            // in each case the earlier pick is kept.
            if (picked) setAssets(picked);
          })}
        >
          Pick photos (up to 3)
        </button>
        <button
          type="button"
          className={styles.action}
          data-testid="kit-upload"
          onClick={run('upload', async () => {
            const lines: UploadLine[] = [];
            // Uploads run one after another, so the lines keep the order of the pick. The list is
            // stored only after the last one: if the second of three fails, the third is not sent
            // and the page still shows the previous list.
            for (const asset of assets) {
              const path = await ImageUploadUtil.uploadImageAndGetUrl(asset);
              lines.push({ name: decodeURIComponent(path.split('/').pop() ?? ''), path });
            }
            setUploads(lines);
          })}
        >
          Upload picked
        </button>
        <button
          type="button"
          className={styles.action}
          data-testid="kit-compress"
          onClick={run('compress', async () => {
            const out: PickedFile[] = [];
            // No size test is made here, so small photos are handed to the compressor too, whereas
            // an upload leaves a small JPEG alone.
            for (const asset of assets)
              out.push(await PickImageAndCompress.compressAndGetFile(await asset.file()));
            setCompressed(out);
          })}
        >
          Compress at 50
        </button>
        <button
          type="button"
          className={styles.action}
          data-testid="kit-crop"
          onClick={run('crop', async () => {
            const file = await PhotoAndCrop.selectPhotoAndCrop();
            // A cancelled crop clears the previous preview, unlike a cancelled photo pick, which
            // keeps what was there.
            if (!file) return setCropped(null);
            const img = new Image();
            img.src = file.path;
            // `naturalWidth` and `naturalHeight` are 0 until the image has loaded, so they are
            // read only after this wait. If the file cannot be decoded the promise rejects, and
            // the error appears in the status.
            await img.decode();
            setCropped({ file, width: img.naturalWidth, height: img.naturalHeight });
          })}
        >
          Crop a square photo
        </button>
        <button
          type="button"
          className={styles.action}
          data-testid="kit-pick-pdf"
          onClick={run('pdf', async () => setPdf(await FilePickerUtil.pickFile()))}
        >
          Pick a PDF
        </button>
      </div>
      <div className={styles.thumbs} data-testid="kit-picked" data-count={assets.length}>
        {assets.map((a, i) => (
          <button
            key={a.id}
            type="button"
            className={styles.thumb}
            onClick={() => void paths().then((p) => seeImageToPicView(p, [], i))}
          >
            <img src={a.thumbnailUrl} alt={a.title} />
          </button>
        ))}
      </div>
      <div data-testid="kit-status">{status}</div>
      <ul data-testid="kit-uploads">
        {uploads.map((u) => (
          <li key={u.path} className={styles.result} data-name={u.name} data-path={u.path}>
            {u.name}
          </li>
        ))}
      </ul>
      <ul data-testid="kit-compressed">
        {compressed.map((f) => (
          <li key={f.path} data-name={f.name} data-size={f.size} data-path={f.path}>
            {f.name} ({f.size} bytes)
          </li>
        ))}
      </ul>
      {cropped && (
        <div
          data-testid="kit-cropped"
          data-width={cropped.width}
          data-height={cropped.height}
          data-name={cropped.file.name}
        >
          <img src={cropped.file.path} alt="cropped" width={96} height={96} style={{ borderRadius: 48 }} />
          {cropped.file.name}: {cropped.width} x {cropped.height}, {cropped.file.size} bytes
        </div>
      )}
      {pdf && (
        <div data-testid="kit-pdf">
          {pdf.name} ({pdf.size} bytes)
        </div>
      )}
    </div>
  );
}

/**
 * Opens the same three samples in several ways: as web pictures with thumbnails, as local files,
 * through a route built by hand with index 1, and through a link whose query is malformed on
 * purpose, to show how the viewer copes with bad arguments.
 */
function SwiperDemo() {
  const network = samplePhotos.map((p) => absolute(sample(`${p}.jpg`)));
  const thumbs = samplePhotos.map((p) => absolute(sample(`${p}_thumb.jpg`)));
  // Left as bare paths without a scheme, which the viewer treats as local files.
  const files = samplePhotos.map((p) => sample(`${p}.jpg`));
  return (
    <div className={styles.demo}>
      <div className={styles.thumbs}>
        {thumbs.map((t, i) => (
          <button
            key={t}
            type="button"
            className={styles.thumb}
            data-testid={`kit-swiper-open-${i}`}
            onClick={() => void seeImageToPicView(network, thumbs, i)}
          >
            <img src={t} alt={`sample ${i + 1}`} />
          </button>
        ))}
      </div>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.action}
          data-testid="kit-swiper-files"
          onClick={() => void seeImageToPicView(files, [], 0)}
        >
          Local files
        </button>
        <button
          type="button"
          className={styles.action}
          data-testid="kit-swiper-numbers"
          onClick={() =>
            void AppNavigator.navigateTo(PicSwiperRoute.build({ isFile: true, index: 1, pics: files }), {
              transition: 'fade',
            })
          }
        >
          Opened with isFile=1
        </button>
        <button
          type="button"
          className={styles.action}
          data-testid="kit-swiper-malformed"
          onClick={() =>
            void AppNavigator.navigateTo(`${PicSwiperRoute.path}?isFile=maybe&index=7&pics=[oops`, {
              transition: 'fade',
            })
          }
        >
          Malformed link
        </button>
      </div>
    </div>
  );
}

function VideoDemo() {
  // The empty dependency list keeps one controller for the life of the demo; creating it in the
  // render body would give the player a different controller on each render.
  const controller = useMemo(() => new VideoKitController(new VideoPlayerController()), []);
  return (
    <div className={styles.video}>
      <KitVideoPlayer controller={controller} src={sample('sample_video.webm')} />
    </div>
  );
}

/**
 * Navigation resolves with the value the scanner page closes with. Leaving without a code shows
 * "(no result)", which sets it apart from the blank text shown before the scanner was ever opened.
 */
function ScannerDemo() {
  const [result, setResult] = useState<string | null>(null);
  return (
    <div className={styles.demo}>
      <button
        type="button"
        className={styles.action}
        data-testid="kit-open-scanner"
        onClick={() =>
          void AppNavigator.navigateTo<string>(QrCodeScanningRoute.build()).then((code) =>
            setResult(code ?? '(no result)'),
          )
        }
      >
        Open the scanner
      </button>
      <div data-testid="kit-scan-result">{result ?? ''}</div>
    </div>
  );
}

/**
 * The kit runs without a signed-in resident, so the menu's unit gate would send every tap to unit
 * verification; this switch stands a resident with a unit in while the demo wants one.
 */
function KitResidentSwitch() {
  const [on, setOn] = useState(false);
  // Captured once, on the first render, before the switch can change anything. Reading
  // `GateSources.user` later could return the demo's own source instead of the one to put back.
  const [before] = useState(() => GateSources.user);
  useEffect(() => () => GateSources.set({ user: before }), [before]);
  return (
    <label>
      <input
        type="checkbox"
        data-testid="kit-boom-resident"
        checked={on}
        onChange={(e) => {
          setOn(e.target.checked);
          if (!e.target.checked) return GateSources.set({ user: before });
          const source = new FixedGateSource();
          // The source is filled before it is installed, so no gate can read it while it still
          // lacks a unit.
          source.set({ userInfo: { default_unit_id: 1 } });
          GateSources.set({ user: source });
        }}
      />{' '}
      A resident with a unit (passes the unit gate)
    </label>
  );
}

function BoomDemo() {
  // Set only by a menu item's own action, so the "Tapped" text shows that the tap got past the
  // unit gate.
  const [tapped, setTapped] = useState('');
  const picture = (fill: string) => (
    <svg width="44" height="44" viewBox="0 0 44 44" aria-hidden>
      <circle cx="22" cy="22" r="22" style={{ fill }} />
    </svg>
  );
  return (
    <div className={styles.demo}>
      <KitResidentSwitch />
      <div className={styles.boomStage}>
        <p style={{ padding: 12 }}>
          Page content under the menu. {tapped && <b data-testid="kit-boom-tapped">Tapped: {tapped}</b>}
        </p>
        <BoomMenu
          child={
            <span
              style={{
                fontSize: 32,
                color: 'var(--color-text-inverse)',
                background: 'var(--color-primary)',
                borderRadius: 28,
                width: 55,
                height: 55,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              +
            </span>
          }
        >
          {[
            new MenuItem2(picture('var(--color-primary-light)'), 'Create post', () =>
              setTapped('Create post'),
            ),
            new MenuItem2(picture('var(--color-warning)'), 'Host event', () => setTapped('Host event')),
          ]}
        </BoomMenu>
      </div>
    </div>
  );
}

/** The kit page's sections for media: picking and upload, the photo viewer, video, scanning, the boom menu. */
export const mediaKitSections: KitSection[] = [
  { title: 'Photo picking, cropping, compression and upload', render: () => <PickingDemo /> },
  { title: 'Photo viewer', render: () => <SwiperDemo /> },
  { title: 'Video controls', render: () => <VideoDemo /> },
  { title: 'QR-code scanning', render: () => <ScannerDemo /> },
  { title: 'Boom menu', render: () => <BoomDemo /> },
];
