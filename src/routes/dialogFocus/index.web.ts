// The browser's keyboard focus while a dialog is open: the dialog takes the focus when it opens, Tab and
// Shift+Tab go round its own controls only, the arrow keys step through the entries of a menu or list, Escape
// closes it as the back key does, and once it is closed the focus goes back to where it was before.
import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

import { dialogStack } from '../dialogStack';

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]',
].join(',');

/** Roles whose entries the arrow keys step through. */
const ENTRY_ROLES = new Set(['option', 'menuitem', 'menuitemradio', 'radio']);

function visible(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

/** The controls of `root` that Tab stops at, in document order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      element.tabIndex >= 0 && element.getAttribute('aria-disabled') !== 'true' && visible(element),
  );
}

/** Where the focus goes when a dialog opens: its chosen entry, else its first control, else the dialog. */
function firstFocus(root: HTMLElement): HTMLElement {
  const chosen = root.querySelector<HTMLElement>(
    '[aria-selected="true"][tabindex], [aria-checked="true"][tabindex]',
  );
  if (chosen && visible(chosen)) return chosen;
  return tabStops(root)[0] ?? root;
}

function stepEntries(root: HTMLElement, from: HTMLElement, key: string): boolean {
  const role = from.getAttribute('role');
  if (!role || !ENTRY_ROLES.has(role)) return false;
  const entries = Array.from(root.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(visible);
  const at = entries.indexOf(from);
  if (at < 0) return false;
  const next =
    key === 'ArrowDown'
      ? entries[Math.min(entries.length - 1, at + 1)]
      : key === 'ArrowUp'
        ? entries[Math.max(0, at - 1)]
        : key === 'Home'
          ? entries[0]
          : key === 'End'
            ? entries[entries.length - 1]
            : undefined;
  if (!next) return false;
  next.focus();
  return true;
}

function keepTabInside(root: HTMLElement, event: KeyboardEvent): void {
  const stops = tabStops(root);
  event.preventDefault();
  if (stops.length === 0) {
    root.focus();
    return;
  }
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const next = event.shiftKey
    ? stops[at <= 0 ? stops.length - 1 : at - 1]
    : stops[at < 0 || at === stops.length - 1 ? 0 : at + 1];
  next.focus();
}

export function useDialogFocus(layer: RefObject<View | null>, top: boolean): void {
  // Opening: remember what had the focus and move it into the dialog; closing: give it back.
  useEffect(() => {
    const root = layer.current as unknown as HTMLElement | null;
    if (!root) return undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!root.contains(document.activeElement)) firstFocus(root).focus();
    return () => {
      // A dialog over this one, or a page opened meanwhile, keeps the focus it has.
      if (
        before &&
        before.isConnected &&
        visible(before) &&
        (!document.activeElement ||
          document.activeElement === document.body ||
          root.contains(document.activeElement))
      ) {
        before.focus();
      }
    };
  }, [layer]);

  useEffect(() => {
    if (!top) return undefined;
    const root = layer.current as unknown as HTMLElement | null;
    if (!root) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented) return;
      if (event.key === 'Escape' || event.key === 'Esc') {
        event.preventDefault();
        dialogStack.closeTop();
      } else if (event.key === 'Tab') {
        keepTabInside(root, event);
      } else if (document.activeElement instanceof HTMLElement && root.contains(document.activeElement)) {
        if (stepEntries(root, document.activeElement, event.key)) event.preventDefault();
      }
    };
    // A focus that leaves the dialog some other way (a click on the page behind) is brought back.
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !root.contains(event.target)) firstFocus(root).focus();
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, [layer, top]);
}
