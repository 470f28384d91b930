/** The element that scrolls `element`: its nearest scrolling ancestor, else the page. */
export function scrollParentOf(element: Element): Element {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return document.scrollingElement ?? document.documentElement;
}
