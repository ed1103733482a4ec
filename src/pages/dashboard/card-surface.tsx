import type { CSSProperties, ReactNode } from 'react';
import type { EdgeInsets } from '../../config/edge-insets';
import type { RoundedRectangleShape } from '../../config/themes/app-theme';
import { argbToCss } from '../../config/themes/color';

/**
 * A card's outer surface: placed inside its tile by `margin`, filled with `color`, its content
 * clipped to `shape`, whose border is painted over the content.
 */
export function CardSurface({
  margin,
  shape,
  color,
  label,
  children,
}: {
  margin: EdgeInsets;
  shape: RoundedRectangleShape;
  color: number;
  label?: string;
  children?: ReactNode;
}) {
  const radius = `${shape.cornerRadius}px`;
  const surface: CSSProperties = {
    position: 'absolute',
    top: margin.top,
    right: margin.right,
    bottom: margin.bottom,
    left: margin.left,
    borderRadius: radius,
    overflow: 'hidden',
    backgroundColor: argbToCss(color),
  };
  const border = shape.border;
  return (
    <div role="group" aria-label={label} style={surface}>
      {children}
      {border && (
        <div
          aria-hidden="true"
          data-card-border=""
          style={{
            position: 'absolute',
            inset: 0,
            boxSizing: 'border-box',
            border: `${border.width}px solid ${argbToCss(border.color)}`,
            borderRadius: radius,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
