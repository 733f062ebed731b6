/* global document */
// One link label: its text is set as text (never parsed as markup); taps, drags and the delete
// button of edit mode are reported to the handlers.

const DRAG_THRESHOLD_PX = 6;

/**
 * @param {{label?: unknown, opacity?: unknown, draggable?: unknown, sceneId?: unknown}} link
 * @param {{
 *   onPointerDown(): void, onPointerUp(): void, onTap(): void, onDelete(): void,
 *   onDragStart(press: {clientX: number, clientY: number}): void, onDragMove(event: PointerEvent): void, onDragEnd(event: PointerEvent): void
 * }} handlers
 */
export function createLabelElement(link, handlers) {
  // The panorama library moves the outer element to the label's point; the label hangs above it.
  const anchor = document.createElement('div');
  anchor.className = 'label-anchor';
  const element = document.createElement('div');
  element.className = 'label';
  anchor.appendChild(element);
  element.dataset.sceneId = typeof link.sceneId === 'string' ? link.sceneId : '';
  if (typeof link.opacity === 'number') element.style.opacity = String(link.opacity);

  const text = document.createElement('span');
  text.className = 'label-text';
  text.textContent = typeof link.label === 'string' ? link.label : '';
  element.appendChild(text);

  const remove = document.createElement('button');
  remove.className = 'label-delete';
  remove.type = 'button';
  remove.textContent = '\u00d7';
  remove.addEventListener('pointerdown', (event) => event.stopPropagation());
  remove.addEventListener('pointerup', (event) => event.stopPropagation());
  remove.addEventListener('click', (event) => {
    event.stopPropagation();
    handlers.onDelete();
  });
  element.appendChild(remove);

  const isDraggable = link.draggable === true;
  let press = null;

  element.addEventListener('pointerdown', (event) => {
    event.stopPropagation();
    event.preventDefault();
    press = { x: event.clientX, y: event.clientY, isDragging: false };
    element.setPointerCapture?.(event.pointerId);
    handlers.onPointerDown();
  });
  element.addEventListener('pointermove', (event) => {
    if (!press) return;
    event.stopPropagation();
    const moved = Math.hypot(event.clientX - press.x, event.clientY - press.y);
    if (!press.isDragging && isDraggable && moved > DRAG_THRESHOLD_PX) {
      press.isDragging = true;
      element.classList.add('dragging');
      handlers.onDragStart({ clientX: press.x, clientY: press.y });
    }
    if (press.isDragging) handlers.onDragMove(event);
  });
  const release = (event, isCancelled) => {
    if (!press) return;
    event.stopPropagation();
    const { isDragging } = press;
    press = null;
    element.classList.remove('dragging');
    handlers.onPointerUp();
    if (isDragging) handlers.onDragEnd(event);
    else if (!isCancelled) handlers.onTap();
  };
  element.addEventListener('pointerup', (event) => release(event, false));
  element.addEventListener('pointercancel', (event) => release(event, true));
  return anchor;
}
