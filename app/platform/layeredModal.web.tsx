import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Modal as RNModal, type ModalProps } from 'react-native';

/**
 * The app's modal in the browser. react-native-web keeps `aria-modal` on a modal covered by another
 * but drops its dialog role, and leaves its controls in the Tab order. Here the open modals are a
 * stack, the last opened in front (as react-native-web counts them), drawn in front too; each one
 * behind is inert (out of the accessibility tree and the Tab order) until the ones before it close.
 * react-native-web gives a modal its role only once its opening animation has ended: until then it
 * is inert too (at the latest for SHOW_AT_LATEST ms, should the animation's end never come).
 */
const SHOW_AT_LATEST = 600;

type Layer = { id: number; setCovered: (covered: boolean) => void };
const open: Layer[] = [];
let nextId = 0;

function notify() {
  open.forEach((layer, i) => layer.setCovered(i < open.length - 1));
}

function push(layer: Layer) {
  const i = open.findIndex((l) => l.id === layer.id);
  if (i >= 0) open.splice(i, 1);
  open.push(layer);
  notify();
}

function remove(id: number) {
  const i = open.findIndex((l) => l.id === id);
  if (i < 0) return;
  const [closed] = open.splice(i, 1);
  closed?.setCovered(false);
  notify();
}

/** The element react-native-web appends to the page for this modal, from the modal's own element. */
function portalOf(node: unknown): HTMLElement | null {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return null;
  let el: HTMLElement | null = node;
  while (el && el.parentElement !== document.body) el = el.parentElement;
  return el;
}

export function Modal(props: ModalProps) {
  const visible = props.visible ?? true;
  const { onDismiss, onShow } = props;
  const [covered, setCovered] = useState(false);
  const [shown, setShown] = useState(false);
  const [id] = useState(() => nextId++);
  const content = useRef<unknown>(null);

  useLayoutEffect(() => {
    if (!visible) return;
    // A modal mounted closed and opened later sits earlier in the page than those opened since:
    // it moves to the end, so the one in front is the one drawn in front.
    const portal = portalOf(content.current);
    if (portal?.nextElementSibling) document.body.appendChild(portal);
    push({ id, setCovered });
  }, [visible, id]);
  useEffect(() => () => remove(id), [id]);
  useEffect(() => {
    if (!visible) return;
    const late = setTimeout(() => setShown(true), SHOW_AT_LATEST);
    return () => clearTimeout(late);
  }, [visible]);

  const showed = useCallback<NonNullable<ModalProps['onShow']>>(
    (e) => {
      setShown(true);
      onShow?.(e);
    },
    [onShow],
  );

  // A closing modal stays in front until it has faded out, as react-native-web keeps it the active one.
  const dismissed = useCallback(() => {
    setShown(false);
    remove(id);
    onDismiss?.();
  }, [id, onDismiss]);

  // `inert` is passed on to the modal's element by react-native-web; the device's props do not name it.
  const layer = { inert: covered || !shown || undefined } as object;
  return <RNModal {...props} {...layer} onShow={showed} onDismiss={dismissed} ref={content as never} />;
}
