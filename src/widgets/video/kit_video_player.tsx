import { useEffect, useRef, type ReactNode } from 'react';
import { CustomControls, VideoKitScope } from './custom_controls';
import type { VideoKitController } from './video_player_controller';

/**
 * A video with the app's controls: the HTML video element driven by the kit controller's player,
 * the controls stacked above it on the page's own background. No full screen, no speed menu.
 */
export function KitVideoPlayer({
  controller,
  src,
  background = '#000',
  onReload,
  children,
}: {
  controller: VideoKitController;
  src: string;
  background?: string;
  onReload?: () => void;
  children?: ReactNode;
}) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const player = controller.videoPlayerController;
    player.attach(video.current);
    if (controller.autoPlay)
      void player.initialize().then(
        () => player.play(),
        () => {},
      );
    return () => player.attach(null);
  }, [controller]);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', background }} data-testid="kit-video">
      <video
        ref={video}
        src={src}
        preload="metadata"
        playsInline
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
      />
      <VideoKitScope.Provider value={controller}>
        <CustomControls onReload={onReload} />
      </VideoKitScope.Provider>
      {children}
    </div>
  );
}
