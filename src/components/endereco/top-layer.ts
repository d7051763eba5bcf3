interface OverlayElement extends Element {
  overlayIndex?: number;
}

/** The open modal on top of the others, if any: the presented ion-modal with the highest overlay index. */
export function topModal(doc: Document = document): Element | undefined {
  const abertos = Array.from(doc.querySelectorAll<OverlayElement>('ion-modal')).filter(
    (m) => !m.classList.contains('overlay-hidden'),
  );
  let topo: OverlayElement | undefined;
  for (const modal of abertos) {
    // Later in the document wins a tie (the controller appends each new modal at the end).
    if (!topo || (modal.overlayIndex ?? 0) >= (topo.overlayIndex ?? 0)) topo = modal;
  }
  return topo;
}

/**
 * Whether the element is part of what the user sees on top: inside the topmost open modal,
 * or, with no modal open, inside the active page of the root navigation.
 * An element outside the document or outside any navigation counts as on top.
 */
export function isOnTopLayer(el: Element): boolean {
  if (!el.isConnected) return true;
  const doc = el.ownerDocument;
  const modal = topModal(doc);
  if (modal) return modal.contains(el);
  if (el.closest('ion-modal')) return false;
  const nav = doc.querySelector('ion-nav');
  if (!nav?.contains(el)) return true;
  const paginas = Array.from(nav.children).filter((c) => c.classList.contains('ion-page'));
  const ativa = paginas[paginas.length - 1];
  return !ativa || ativa.contains(el);
}
