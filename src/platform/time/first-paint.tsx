import { createContext, useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { afterNextPaint } from './after-paint';

/**
 * True below a view that is built after its frame was first drawn, and in a tree built off screen,
 * where no frame is waited for.
 */
export const FrameDrawnContext = createContext(false);

/** False in a view's first build, true from the task after the frame that shows it is drawn. */
export function useFrameDrawn(): boolean {
  const drawnAbove = useContext(FrameDrawnContext);
  const [drawn, setDrawn] = useState(drawnAbove);
  useEffect(() => (drawn ? undefined : afterNextPaint(() => setDrawn(true))), []);
  return drawn;
}

/**
 * Builds `children` only once the frame around them has been drawn: what a frame must show at
 * once paints without waiting for the work of what can follow a frame later.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }): ReactElement | null {
  const drawn = useFrameDrawn();
  if (!drawn) return null;
  return <FrameDrawnContext.Provider value>{children}</FrameDrawnContext.Provider>;
}
