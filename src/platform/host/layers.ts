// What a page has open above it: its loading indicator, its dialogs and its popups (pickers, sheets and the
// spec chooser are popups). Each belongs to the page that raised it: the phone's back closes the page's newest
// one before the page hears the back, and a page that goes takes its layers with it, so no indicator is left
// over the page below and no dialog's "确定" runs over another page.
import { getCurrentInstance, inject, onBeforeUnmount, watch, type App } from 'vue';
import { PAGE_KEY } from './context';

export type LayerKind = 'loading' | 'modal' | 'popup';

export interface Layer {
  kind: LayerKind;
  /** The id and route of the page it belongs to. */
  page: number;
  route: string;
  /** How the host closes it: a dialog answers as cancelled, a popup hears `update:show` false. */
  close: () => void;
}

export interface Layers {
  /**
   * Opens a layer of `owner`, or of the page on top now. Answers the call that tells the registry the layer
   * closed by itself (more than once changes nothing). Outside any page nothing is kept.
   */
  open(kind: LayerKind, close: () => void, owner?: { id: number; route: string }): () => void;
  /** The open layers, oldest first. */
  list(): readonly Layer[];
  /**
   * Closes the page's newest layer, unless that is the loading indicator, which a back goes past; whether it
   * closed one.
   */
  closeTop(page: number): boolean;
  /** Closes every layer of the page. */
  closePage(page: number): void;
  /** Names the page on top, to which a layer raised by no page in particular belongs. */
  setTop(top: () => { id: number; route: string } | undefined): void;
}

export function createLayers(): Layers {
  const open: Layer[] = [];
  let top: () => { id: number; route: string } | undefined = () => undefined;

  const take = (layer: Layer) => {
    const at = open.indexOf(layer);
    if (at < 0) return false;
    open.splice(at, 1);
    return true;
  };
  // Taken out of the list first, so a layer whose closing opens or closes another sees the list as it is.
  const shut = (layer: Layer) => {
    if (take(layer)) layer.close();
  };

  return {
    open(kind, close, owner = top()) {
      if (!owner) return () => undefined;
      const layer: Layer = { kind, page: owner.id, route: owner.route, close };
      open.push(layer);
      return () => void take(layer);
    },
    list: () => [...open],
    closeTop(page) {
      const layer = [...open].reverse().find((l) => l.page === page);
      // The loading indicator is closed by its own end, not by a back: while it shows above the page's dialogs
      // and popups, a back goes through to the page, as it does past the phone's own waiting box.
      if (!layer || layer.kind === 'loading') return false;
      shut(layer);
      return true;
    },
    closePage(page) {
      for (const layer of [...open].reverse()) if (layer.page === page) shut(layer);
    },
    setTop(named) {
      top = named;
    },
  };
}

/** The control kit's popup, which its pickers, sheets and the pages' own popups are built on. */
const POPUP = 'van-popup';

/**
 * Makes every control-kit popup placed on a page a layer of that page while it shows, whatever the page binds
 * it with: the host closes it as its own close button would, by `update:show` false.
 */
export function trackPopupLayers(app: App, layers: Layers): void {
  app.mixin({
    created() {
      const instance = getCurrentInstance();
      if (!instance || instance.type.name !== POPUP) return;
      const page = inject(PAGE_KEY, null);
      if (!page) return;
      let release: (() => void) | undefined;
      const closed = () => {
        release?.();
        release = undefined;
      };
      watch(
        () => instance.props.show === true,
        (shown) => {
          if (!shown) return closed();
          release ??= layers.open(
            'popup',
            () => {
              release = undefined;
              instance.emit('update:show', false);
            },
            page,
          );
        },
        { immediate: true },
      );
      onBeforeUnmount(closed);
    },
  });
}
