import type { FocusApi } from './focus.types';

// Elements that are not controls take the focus only by script, never by Tab.
function focusQuietly(node: HTMLElement | null | undefined) {
  if (!node || typeof node.focus !== 'function') return;
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  node.focus({ preventScroll: true });
}

export const { focusHeading, focusReading }: FocusApi = {
  focusHeading: (element) => focusQuietly(element as HTMLElement | null),
  focusReading(scrollView) {
    const scroller = (
      scrollView as { getScrollableNode?(): HTMLElement } | null
    )?.getScrollableNode?.();
    if (!scroller) return;
    scroller.style.outline = 'none';
    // Only while nothing else holds the focus: a reader already in a control keeps it.
    if (document.activeElement === document.body || document.activeElement === null) {
      focusQuietly(scroller);
    }
  },
};
