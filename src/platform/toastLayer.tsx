import Portal from '@ant-design/react-native/lib/portal';
import { PortalContext } from '@ant-design/react-native/lib/portal/portal-host';
import type { PortalMethods } from '@ant-design/react-native/lib/portal/portal-host';
import PortalManager from '@ant-design/react-native/lib/portal/portal-manager';
import Toast from '@ant-design/react-native/lib/toast';
import type { ToastShowProps } from '@ant-design/react-native/lib/toast';
import ToastContainer from '@ant-design/react-native/lib/toast/ToastContainer';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The kit draws its toasts in one layer at the root of the app, and on phones the
// platform's modal covers that layer: a message raised while a dialog is open would go
// unseen. So a dialog on the platform's modal holds a toast layer of its own, and every
// toast raised while layers are mounted is drawn in the latest of them. When a layer goes
// (its dialog closes), the toasts still in it move to the layer beneath it or back to the
// root, so a message raised as a dialog closes is still read; a toast still showing when a
// dialog opens moves up into the dialog's layer, so it is not hidden either. The kit's
// sheets are placed the same way (`placeInLayer`), so that they open above the dialog too.
//
// Each layer is a polite live region, there before its toasts are: a screen reader reads
// every toast drawn in it. The app's root holds a layer of its own over the kit, so that
// the toasts outside dialogs are read too; the kit's root layer serves only where no layer
// is mounted. A layer covers the screen only while it holds something: an empty one over
// the page would hide what lies beneath it from tools that look at what is on top.

type Layer = {
  manager: PortalManager;
  /** counts a piece drawn in the layer (1) or gone from it (-1) */
  hold: (change: 1 | -1) => void;
};

/** Draws a piece in a layer, held there while it is drawn. */
function mountIn(layer: Layer, key: number, piece: ReactNode): void {
  layer.manager.mount(key, <Held hold={layer.hold}>{piece}</Held>);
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
/** What `placeInLayer` put in a layer, by key: it goes with its layer. */
const elements = new Map<number, Layer>();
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

/**
 * Places a piece of the kit (a sheet) in the latest toast layer, or in the kit's root layer;
 * `removeToast` takes it away by the key.
 */
export function placeInLayer(element: ReactElement): number {
  const layer = layers.at(-1);
  if (!layer) return Portal.add(element);
  const key = nextKey--;
  elements.set(key, layer);
  mountIn(layer, key, element);
  return key;
}

/** Removes a toast of `showToast`, what `placeInLayer` placed, or anything else of the kit. */
export function removeToast(key: number): void {
  if (key >= 0) {
    Portal.remove(key);
    return;
  }
  const layer = elements.get(key);
  if (layer) {
    elements.delete(key);
    layer.manager.unmount(key);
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

/**
 * A layer for the toasts raised while it is mounted, drawn over whatever comes before it.
 * A dialog on the platform's modal puts one last inside the modal. The `root` layer lies
 * beneath every other, whenever it is mounted.
 */
export function ToastLayer({ root = false }: { root?: boolean }) {
  const manager = useRef<PortalManager>(null);
  const [held, setHeld] = useState(0);
  const [hold] = useState(() => (change: 1 | -1) => setHeld((count) => count + change));
  // The kit's pieces open their own portal inside: it must be this layer, not the root's.
  const host = useMemo<PortalMethods>(() => {
    const wrap = (children: ReactNode) => <Held hold={hold}>{children}</Held>;
    return {
      mount(children: ReactNode) {
        const key = nextKey--;
        manager.current?.mount(key, wrap(children));
        return key;
      },
      update: (key, children) => manager.current?.update(key, wrap(children)),
      unmount: (key) => manager.current?.unmount(key),
    };
  }, [hold]);
  // A layout effect: its clean-up runs before the toasts inside unmount, so they can move.
  useLayoutEffect(() => {
    const layer: Layer = { manager: manager.current!, hold };
    if (root) layers.unshift(layer);
    else {
      layers.push(layer);
      // a message still showing as a dialog opens goes up into it, so that it stays seen
      for (const [key, entry] of placed) if (!entry.removed) moveUp(key, entry, layer);
    }
    return () => {
      layers.splice(layers.indexOf(layer), 1);
      for (const [key, owner] of elements) if (owner === layer) elements.delete(key);
      for (const [key, entry] of placed) {
        if (entry.layer === layer && !entry.removed) draw(key, entry, layers.at(-1));
      }
    };
  }, [root, hold]);
  return (
    <View
      pointerEvents="box-none"
      style={held > 0 ? StyleSheet.absoluteFill : styles.empty}
      aria-live="polite"
      testID={root ? 'root-toast-layer' : 'toast-layer'}
    >
      <PortalContext.Provider value={host}>
        <PortalManager ref={manager} />
      </PortalContext.Provider>
    </View>
  );
}

/** A piece while it is drawn in a layer. */
function Held({ hold, children }: { hold: Layer['hold']; children: ReactNode }) {
  useLayoutEffect(() => {
    hold(1);
    return () => hold(-1);
  }, [hold]);
  return children;
}

const styles = StyleSheet.create({
  empty: { position: 'absolute', top: 0, left: 0, width: 0, height: 0 },
});
