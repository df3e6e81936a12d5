import Portal from '@ant-design/react-native/lib/portal';
import { PortalContext } from '@ant-design/react-native/lib/portal/portal-host';
import type { PortalMethods } from '@ant-design/react-native/lib/portal/portal-host';
import PortalManager from '@ant-design/react-native/lib/portal/portal-manager';
import Toast from '@ant-design/react-native/lib/toast';
import type { ToastShowProps } from '@ant-design/react-native/lib/toast';
import ToastContainer from '@ant-design/react-native/lib/toast/ToastContainer';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The kit draws its toasts in one layer at the root of the app, and on phones the
// platform's modal covers that layer: a message raised while a dialog is open would go
// unseen. So a dialog on the platform's modal holds a toast layer of its own, and every
// toast raised while layers are active is drawn in the latest of them. When a layer goes
// (its dialog closes), the toasts still in it move to the layer beneath it or back to the
// root, so a message raised as a dialog closes is still read; a toast still showing when a
// dialog opens moves up into the dialog's layer, so it is not hidden either.
//
// The kit's own pieces (its dialogs, popups and sheets) draw through its portal: those
// opened inside a layer's dialog draw on that layer, above the dialog and within its reach
// of focus, on a shelf of the layer beneath its toasts.
//
// The toasts' shelf is a polite live region, there before its toasts are: a screen reader
// reads every toast drawn in it. The app's root holds a layer of its own over the kit, so
// that the toasts outside dialogs are read too; the kit's root layer serves only where no
// layer is active. A shelf covers the screen only while it holds something: an empty one
// over the page would hide what lies beneath it from tools that look at what is on top.

/** Where a layer draws one kind of thing: a portal and the count of what it holds. */
type Shelf = {
  manager: PortalManager;
  /** counts a piece drawn on the shelf (1) or gone from it (-1) */
  hold: (change: 1 | -1) => void;
};

/** A layer as toasts see it: the shelf they are drawn on. */
type Layer = Shelf;

/** Draws a piece on a shelf, held there while it is drawn. */
function mountIn(shelf: Shelf, key: number, piece: ReactNode): void {
  shelf.manager.mount(key, <Held hold={shelf.hold}>{piece}</Held>);
}

type Placed = {
  props: ToastShowProps;
  /** the layer it is drawn in, or null for the kit's root layer */
  layer: Layer | null;
  /** its key in the kit's root layer while it is drawn there */
  rootKey?: number;
  /** each drawing counts up, so the callbacks of a replaced drawing do nothing */
  drawing: number;
  /** taken away, though its drawing may not have left the screen yet */
  removed?: boolean;
};

const layers: Layer[] = [];
const placed = new Map<number, Placed>();
// The kit counts its own keys up from 10000: the keys of these toasts never meet them.
let nextKey = -1;

function draw(key: number, entry: Placed, layer: Layer | undefined): void {
  const drawing = ++entry.drawing;
  const current = () => placed.get(key) === entry && entry.drawing === drawing;
  const props: ToastShowProps = {
    ...entry.props,
    // the kit calls these when the toast's time is up, and when it leaves the screen
    onAnimationEnd: () => {
      if (current()) removeToast(key);
    },
    onClose: () => {
      if (!current()) return;
      placed.delete(key);
      entry.props.onClose?.();
    },
  };
  if (layer) {
    entry.layer = layer;
    entry.rootKey = undefined;
    mountIn(layer, key, <ToastContainer {...props} />);
  } else {
    entry.layer = null;
    entry.rootKey = Toast.show(props);
  }
}

/** Draws a toast in a layer opened above the one it is in, and takes it from there. */
function moveUp(key: number, entry: Placed, layer: Layer): void {
  const { layer: from, rootKey } = entry;
  draw(key, entry, layer);
  if (from) from.manager.unmount(key);
  else if (rootKey !== undefined) Portal.remove(rootKey);
}

/** Shows a toast of the kit in the latest toast layer, or in the kit's root layer. */
export function showToast(props: ToastShowProps): number {
  const layer = layers.at(-1);
  if (!layer) return Toast.show(props);
  const key = nextKey--;
  const entry: Placed = { props, layer, drawing: 0 };
  placed.set(key, entry);
  draw(key, entry, layer);
  return key;
}

/** Removes a toast of `showToast`, or anything else the kit placed in its portal. */
export function removeToast(key: number): void {
  if (key >= 0) {
    Portal.remove(key);
    return;
  }
  const entry = placed.get(key);
  if (!entry) return;
  // The layer's own removal lands with the next render: a layer closing before then
  // must not draw the toast again beneath it.
  entry.removed = true;
  if (entry.layer) entry.layer.manager.unmount(key);
  else if (entry.rootKey !== undefined) Portal.remove(entry.rootKey);
}

/** How much a shelf holds, and the count that a piece drawn on it, or gone, changes. */
function useHeld() {
  const [held, setHeld] = useState(0);
  const [hold] = useState(() => (change: 1 | -1) => setHeld((count) => count + change));
  return [held, hold] as const;
}

type LayerProps = {
  /** the layer beneath every other, whenever it is mounted */
  root?: boolean;
  /** while false, nothing new is drawn in it and its toasts go to the layer beneath */
  active?: boolean;
  /** a dialog's content: the kit's pieces it opens are drawn on this layer */
  children?: ReactNode;
};

/**
 * A layer for the toasts raised while it is active, drawn over whatever comes before it,
 * and for the kit's pieces its children open. A dialog on the platform's modal holds its
 * content in one. The `root` layer lies beneath every other, whenever it is mounted.
 */
export function ToastLayer({ root = false, active = true, children }: LayerProps) {
  const toastsPortal = useRef<PortalManager>(null);
  const [toastsHeld, holdToast] = useHeld();
  const piecesPortal = useRef<PortalManager>(null);
  const [piecesHeld, holdPiece] = useHeld();
  // The children's pieces mount before the shelf's portal is drawn: they wait for it.
  const waiting = useRef<((portal: PortalManager) => void)[]>([]);
  const host = useMemo<PortalMethods>(() => {
    const onShelf = (run: (portal: PortalManager) => void) => {
      if (piecesPortal.current) run(piecesPortal.current);
      else waiting.current.push(run);
    };
    const held = (piece: ReactNode) => <Held hold={holdPiece}>{piece}</Held>;
    return {
      mount(piece: ReactNode) {
        const key = nextKey--;
        onShelf((portal) => portal.mount(key, held(piece)));
        return key;
      },
      update: (key, piece) => onShelf((portal) => portal.update(key, held(piece))),
      unmount: (key) => onShelf((portal) => portal.unmount(key)),
    };
  }, [holdPiece]);
  useLayoutEffect(() => {
    for (const run of waiting.current.splice(0)) run(piecesPortal.current!);
  }, []);

  // A layout effect: its clean-up runs before the toasts inside unmount, so they can move.
  useLayoutEffect(() => {
    if (!active) return undefined;
    const layer: Layer = { manager: toastsPortal.current!, hold: holdToast };
    if (root) layers.unshift(layer);
    else {
      layers.push(layer);
      // a message still showing as a dialog opens goes up into it, so that it stays seen
      for (const [key, entry] of placed) if (!entry.removed) moveUp(key, entry, layer);
    }
    return () => {
      layers.splice(layers.indexOf(layer), 1);
      for (const [key, entry] of placed) {
        if (entry.layer === layer && !entry.removed) draw(key, entry, layers.at(-1));
      }
    };
  }, [root, active, holdToast]);

  return (
    <>
      {children === undefined ? null : (
        <PortalContext.Provider value={host}>{children}</PortalContext.Provider>
      )}
      <View
        pointerEvents="box-none"
        style={piecesHeld > 0 ? StyleSheet.absoluteFill : styles.empty}
      >
        <PortalContext.Provider value={host}>
          <PortalManager ref={piecesPortal} />
        </PortalContext.Provider>
      </View>
      <View
        pointerEvents="box-none"
        style={toastsHeld > 0 ? StyleSheet.absoluteFill : styles.empty}
        aria-live="polite"
        testID={root ? 'root-toast-layer' : 'toast-layer'}
      >
        <PortalManager ref={toastsPortal} />
      </View>
    </>
  );
}

/** A piece while it is drawn on a shelf. */
function Held({ hold, children }: { hold: Shelf['hold']; children: ReactNode }) {
  useLayoutEffect(() => {
    hold(1);
    return () => hold(-1);
  }, [hold]);
  return children;
}

const styles = StyleSheet.create({
  empty: { position: 'absolute', top: 0, left: 0, width: 0, height: 0 },
});
