import type { ReactElement } from 'react';
import { useEffect, useRef } from 'react';
import type { EmbeddedPlayerController } from './embedded-player';

/** The player's frame at a fixed aspect ratio, as wide as its parent. */
export function EmbeddedPlayerView({
  controller,
  aspectRatio = 16 / 9,
}: {
  controller: EmbeddedPlayerController;
  aspectRatio?: number;
}): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  // A passive effect: its clean-up runs after the page's layout clean-ups, so a page can still
  // command the player while it leaves.
  useEffect(() => {
    const element = box.current;
    return element ? controller.attach(element) : undefined;
  }, [controller]);
  return (
    <div
      ref={box}
      data-embedded-player=""
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: String(aspectRatio),
        background: '#000',
        flex: 'none',
      }}
    />
  );
}
