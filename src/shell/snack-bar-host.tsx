import { lighten, useTheme } from '@mui/material/styles';
import type { CSSProperties, PointerEvent as ReactPointerEvent, ReactElement, ReactNode } from 'react';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { argbToCss, withOpacity } from '../config/themes/color';
import { platform } from '../platform/platform';
import {
  SNACK_BAR_TRANSITION_MS,
  SnackBarQueue,
  type ShownSnackBar,
  type SnackBarSpec,
} from './snack-bar-queue';

/** What a view may ask of the nearest snack-bar host. */
export interface SnackBarMessenger {
  showSnackBar(spec: SnackBarSpec): void;
  hideCurrentSnackBar(): void;
}

const SnackBarContext = createContext<SnackBarQueue | null>(null);

/** The nearest host's messenger; throws when there is none. */
export function useSnackBarMessenger(): SnackBarMessenger {
  const queue = useContext(SnackBarContext);
  if (!queue) throw new Error('useSnackBarMessenger needs an enclosing SnackBarHost');
  return queue;
}

const hostStyle: CSSProperties = { position: 'absolute', inset: 0 };
const slotStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 3,
  pointerEvents: 'none',
};

/** Shows its snack bars, one at a time, at the foot of the area it fills. */
export function SnackBarHost({ children }: { children?: ReactNode }): ReactElement {
  const [queue] = useState(() => new SnackBarQueue(platform().timers));
  useEffect(() => () => queue.dispose(), [queue]);
  const shown = useSyncExternalStore(queue.subscribe, () => queue.current);
  return (
    <SnackBarContext.Provider value={queue}>
      <div data-snack-bar-host="" style={hostStyle}>
        {children}
        <div style={slotStyle}>{shown && <SnackBarView key={shown.id} shown={shown} queue={queue} />}</div>
      </div>
    </SnackBarContext.Provider>
  );
}

/** A fling down at this speed dismisses the bar whatever the distance, in pixels per millisecond. */
const FLING_VELOCITY = 0.7;
const MIN_HEIGHT = 48;
/** A drag down over this part of the bar's height dismisses it. */
const DISMISS_FRACTION = 0.4;

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  lastY: number;
  lastT: number;
  velocity: number;
}

/** One snack bar: slides up in, down out, and a swipe down sends it away. */
function SnackBarView({ shown, queue }: { shown: ShownSnackBar; queue: SnackBarQueue }): ReactElement {
  const theme = useTheme();
  const colors = theme.appTheme.colors;
  const bar = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const { spec, phase } = shown;

  useLayoutEffect(() => {
    const el = bar.current;
    if (!el || typeof el.animate !== 'function') return;
    const animation = el.animate([{ transform: 'translateY(100%)' }, { transform: 'none' }], {
      duration: SNACK_BAR_TRANSITION_MS,
      easing: 'cubic-bezier(0.0, 0.0, 0.2, 1)',
    });
    return () => animation.cancel();
  }, []);

  const onPointerDown = (e: ReactPointerEvent) => {
    if (!e.isPrimary || phase === 'leaving') return;
    drag.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      lastY: e.clientY,
      lastT: e.timeStamp,
      velocity: 0,
    };
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setDragging(true);
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dt = e.timeStamp - d.lastT;
    if (dt > 0) d.velocity = (e.clientY - d.lastY) / dt;
    d.lastY = e.clientY;
    d.lastT = e.timeStamp;
    setOffset(Math.max(0, e.clientY - d.startY));
  };
  const onPointerEnd = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    setDragging(false);
    const height = Math.max(bar.current?.offsetHeight ?? 0, MIN_HEIGHT);
    const distance = Math.max(0, e.clientY - d.startY);
    if (e.type === 'pointerup' && (distance > height * DISMISS_FRACTION || d.velocity > FLING_VELOCITY)) {
      queue.hideCurrentSnackBar();
    } else setOffset(0);
  };

  const leaving = phase === 'leaving';
  const overlay = argbToCss(withOpacity(colors.onSurface, 0.8));
  const style: CSSProperties = {
    pointerEvents: 'auto',
    touchAction: 'none',
    display: 'flex',
    alignItems: 'center',
    minHeight: MIN_HEIGHT,
    boxSizing: 'border-box',
    padding: '0 8px 0 16px',
    // Dark over the page, as the toolkit draws it: on-surface at 80% over the surface.
    ...(spec.backgroundColor
      ? { backgroundColor: spec.backgroundColor }
      : {
          backgroundColor: argbToCss(colors.surface),
          backgroundImage: `linear-gradient(${overlay}, ${overlay})`,
        }),
    boxShadow:
      '0px 3px 5px -1px rgba(0,0,0,0.2),0px 6px 10px 0px rgba(0,0,0,0.14),0px 1px 18px 0px rgba(0,0,0,0.12)',
    transform: leaving ? 'translateY(100%)' : `translateY(${offset}px)`,
    opacity: leaving ? 0 : 1,
    transition: dragging
      ? 'none'
      : `transform ${SNACK_BAR_TRANSITION_MS}ms ease-in, opacity ${SNACK_BAR_TRANSITION_MS}ms`,
  };
  const textStyle: CSSProperties = {
    ...theme.typography.body2,
    color: argbToCss(colors.surface),
    flex: 1,
    padding: '14px 0',
    ...spec.textStyle,
  };
  return (
    <div
      ref={bar}
      data-snack-bar={phase}
      style={style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div role="status" aria-live="polite" style={textStyle}>
        {spec.text}
      </div>
      {spec.action && (
        <button
          type="button"
          onPointerDown={(e) => e.stopPropagation()}
          onClick={() => {
            queue.hideCurrentSnackBar();
            spec.action?.onPressed();
          }}
          style={{
            ...theme.typography.button,
            textTransform: 'none',
            color: lighten(argbToCss(colors.secondary), 0.5),
            background: 'none',
            border: 0,
            borderRadius: 4,
            padding: '0 8px',
            minWidth: 64,
            height: 36,
            marginLeft: 8,
            cursor: 'pointer',
          }}
        >
          {spec.action.label}
        </button>
      )}
    </div>
  );
}
