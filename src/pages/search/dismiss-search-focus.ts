import type { SyntheticEvent } from 'react';

/** The panels' background tap: takes the keyboard focus away, so the keyboard goes down. */
export function dismissSearchFocus(event: SyntheticEvent<Element>): void {
  const active = event.currentTarget.ownerDocument.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
