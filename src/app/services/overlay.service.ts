import {
  ElementRef,
  EnvironmentInjector,
  Injectable,
  Injector,
  type Type,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import type {
  ActionSheetOptions,
  AlertOptions,
  ModalOptions,
  PopoverOptions,
} from '@ionic/angular';
import { filter } from 'rxjs';
import {
  modalScreens,
  popoverContents,
  type ModalScreen,
  type PopoverContent,
} from './overlay-screens';

/** Where a control sits: the modal or popover holding it, or the document for a routed screen. */
type Layer = Element | Document;

type OverlayElement = HTMLIonModalElement | HTMLIonPopoverElement | HTMLIonActionSheetElement;

interface Opening {
  cancelled: boolean;
}

/** Custom properties set on the overlay's element before it shows (`--offset-y` and the like). */
export interface OverlayLook {
  properties?: Record<string, string>;
}

// The browser's Back closes these; an alert on top is left to it, as code may go back under one.
const CLOSED_BY_BACK = ['ion-modal', 'ion-popover', 'ion-action-sheet'];
const ANY_OVERLAY = 'ion-modal, ion-popover, ion-action-sheet, ion-alert, ion-loading';
// A chunk that takes longer than this shows the kit's loading look while it comes.
const LOADING_LOOK_AFTER_MS = 150;

type Loader<T> = () => Promise<T>;

const controllers = {
  alert: () => import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  actionSheet: () =>
    import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
  loading: () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  modal: () => import('@ionic/angular/modal-controller').then((m) => m.ModalController),
  popover: () => import('@ionic/angular/popover-controller').then((m) => m.PopoverController),
};

// What each loader gave: once loaded, an overlay is made in the same turn as it is asked for.
const loaded = new Map<Loader<unknown>, unknown>();

async function load<T>(loader: Loader<T>): Promise<T> {
  const value = await loader();
  loaded.set(loader, value);
  return value;
}

function ready<T>(loader: Loader<T>): T | undefined {
  return loaded.get(loader) as T | undefined;
}

const pairs = new Map<Loader<unknown>, Map<Loader<unknown>, Loader<unknown>>>();

/** One loader, the same each time, for a controller and what it shows. */
function withController<K, C>(controller: Loader<K>, code: Loader<C>): Loader<[K, C]> {
  let byCode = pairs.get(controller);
  if (!byCode) pairs.set(controller, (byCode = new Map()));
  let pair = byCode.get(code) as Loader<[K, C]> | undefined;
  if (!pair) {
    pair = () => Promise.all([load(controller), load(code)]);
    byCode.set(code, pair);
  }
  const [kit, shown] = [ready(controller), ready(code)];
  if (kit !== undefined && shown !== undefined) loaded.set(pair, [kit, shown]);
  return pair;
}

/**
 * Loads the overlays' code at once: the controllers, the popovers' contents and, when given,
 * those modal screens. The app loads each on first use; unit tests load them up front, so that
 * an overlay is asked of the (stubbed) controller in the turn it is opened.
 */
export function loadOverlays(screens: readonly ModalScreen[] = []): Promise<unknown> {
  const loaders: Loader<unknown>[] = [
    ...Object.values(controllers),
    ...Object.values(popoverContents),
    ...screens.map((screen) => modalScreens[screen]),
  ];
  return Promise.all(loaders.map((loader) => load(loader)));
}

function layerOf(from: Injector): Layer {
  const host = from.get(ElementRef, null)?.nativeElement as Element | undefined;
  return host?.closest?.('ion-modal, ion-popover') ?? document;
}

/**
 * Opens every modal, popover and action sheet of the app. One at a time per layer: while one that
 * a screen (or a widget on it) asked for is being made or is shown, another ask from there opens
 * nothing and resolves undefined. The browser's Back closes the top overlay instead of moving the
 * screen beneath.
 */
@Injectable({ providedIn: 'root' })
export class OverlayService {
  private readonly injector = inject(Injector);
  private readonly busy = new Set<Layer>();
  private readonly made = new Map<Type<unknown>, unknown>();
  private readonly openings = new Set<Opening>();
  // Overlays whose opening animation runs: the kit may not count them as shown yet.
  private readonly presenting = new Set<Element>();
  // Closed by a Back already, though the kit may still be animating them out.
  private readonly closing = new WeakSet<Element>();
  private listening = false;

  /**
   * Called once at start: from now on the browser's Back closes the top overlay, and once the
   * browser is idle the loading look's code is fetched, so that it shows at once on a slow line.
   */
  start(): void {
    this.closeOnBack();
    const idle = (run: () => void) =>
      typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : setTimeout(run, 1000);
    idle(() => void load(controllers.loading).catch(() => undefined));
  }

  /** From now on the browser's Back closes the top overlay, when one is open or coming. */
  closeOnBack(): void {
    if (this.listening) return;
    this.listening = true;
    const router = this.injector.get(Router);
    router.events
      .pipe(
        filter(
          (event): event is NavigationStart =>
            event instanceof NavigationStart && event.navigationTrigger === 'popstate',
        ),
      )
      .subscribe(() => {
        if (this.closeTop()) {
          router.currentNavigation()?.abort();
        }
      });
  }

  /** Opens a modal screen; resolves it once shown, or undefined when nothing opened. */
  modal(
    from: Injector,
    screen: ModalScreen,
    options: Omit<ModalOptions, 'component'> & OverlayLook = {},
  ): Promise<HTMLIonModalElement | undefined> {
    return this.openWith(
      from,
      options,
      withController(controllers.modal, modalScreens[screen]),
      ([controller, component]) => this.kit(controller).create({ ...options, component }),
    );
  }

  /** Opens a popover (at `options.event` when given); resolves it once shown, or undefined. */
  popover(
    from: Injector,
    content: PopoverContent,
    options: Omit<PopoverOptions, 'component'> & OverlayLook = {},
  ): Promise<HTMLIonPopoverElement | undefined> {
    return this.openWith(
      from,
      options,
      withController(controllers.popover, popoverContents[content]),
      ([controller, component]) => this.kit(controller).create({ ...options, component }),
    );
  }

  /** Opens an action sheet; resolves it once shown, or undefined. */
  actionSheet(
    from: Injector,
    options: ActionSheetOptions,
  ): Promise<HTMLIonActionSheetElement | undefined> {
    return this.openWith(from, {}, controllers.actionSheet, (controller) =>
      this.injector.get(controller).create(options),
    );
  }

  /** Shows an alert. Alerts are not held back: each one asked for shows. */
  async alert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const controller = ready(controllers.alert) ?? (await load(controllers.alert));
    const alert = await this.injector.get(controller).create(options);
    await alert.present();
    return alert;
  }

  /** The alert of a request (or a chunk) that could not reach the server. */
  async networkError(): Promise<void> {
    await this.alert({
      header: 'Error',
      subHeader: 'Network error',
      message: 'Check internet connection and try again',
      buttons: ['OK'],
    });
  }

  /**
   * The kit's controller of this kind: the one the injector provides (a test's), else one made
   * once over the app's injector.
   */
  private kit<K>(type: Type<K>): K {
    let made = this.injector.get(type, null) ?? (this.made.get(type) as K | undefined);
    if (!made) {
      made = createEnvironmentInjector([type], this.injector.get(EnvironmentInjector)).get(type);
      this.made.set(type, made);
    }
    return made;
  }

  /** Opens what `make` makes of the loaded code (at once when the code is there already). */
  private openWith<C, T extends OverlayElement>(
    from: Injector,
    look: OverlayLook,
    loader: Loader<C>,
    make: (code: C) => Promise<T>,
  ): Promise<T | undefined> {
    return this.open(from, look, async (opening) => {
      const code = ready(loader) ?? (await this.load(opening, loader));
      return code === undefined ? undefined : make(code);
    });
  }

  private async open<T extends OverlayElement>(
    from: Injector,
    look: OverlayLook,
    make: (opening: Opening) => Promise<T | undefined>,
  ): Promise<T | undefined> {
    const layer = layerOf(from);
    if (this.busy.has(layer)) return undefined;
    this.busy.add(layer);
    const opening: Opening = { cancelled: false };
    this.openings.add(opening);
    let shown: T | undefined;
    try {
      const overlay = await make(opening);
      if (!overlay) return undefined;
      if (opening.cancelled) {
        overlay.remove();
        return undefined;
      }
      for (const [name, value] of Object.entries(look.properties ?? {})) {
        overlay.style.setProperty(name, value);
      }
      shown = overlay;
      // Free again once it starts to close: a tap during its closing animation opens the next.
      const free = () => {
        this.busy.delete(layer);
        this.presenting.delete(overlay);
      };
      overlay.addEventListener?.('willDismiss', free, { once: true });
      void overlay.onDidDismiss().finally(free);
      // From here on Back closes it like a shown overlay (the kit lets a close wait for the
      // opening animation).
      this.openings.delete(opening);
      this.presenting.add(overlay);
      await overlay.present().finally(() => this.presenting.delete(overlay));
      return overlay;
    } finally {
      this.openings.delete(opening);
      if (!shown) this.busy.delete(layer);
    }
  }

  /**
   * Loads what an overlay shows, with the kit's loading look while a slow chunk comes. Resolves
   * undefined when the opening was cancelled meanwhile, or after the network alert when the
   * chunk could not be fetched.
   */
  private async load<T>(opening: Opening, loader: Loader<T>): Promise<T | undefined> {
    let settled = false;
    let look: Promise<HTMLIonLoadingElement | undefined> | undefined;
    const done = () => settled || opening.cancelled;
    const timer = setTimeout(() => (look = this.loadingLook(done)), LOADING_LOOK_AFTER_MS);
    try {
      const component = await load(loader);
      return opening.cancelled ? undefined : component;
    } catch {
      if (!opening.cancelled) {
        this.networkError().catch(() => undefined);
      }
      return undefined;
    } finally {
      settled = true;
      clearTimeout(timer);
      // The look has gone before the overlay it stood for shows: two overlays shown at once can
      // leave the screen beneath hidden from screen readers once both have closed.
      await look?.then((loading) => loading?.dismiss()).catch(() => undefined);
    }
  }

  private async loadingLook(done: () => boolean): Promise<HTMLIonLoadingElement | undefined> {
    try {
      const controller = ready(controllers.loading) ?? (await load(controllers.loading));
      if (done()) return undefined;
      const loading = await this.injector.get(controller).create({});
      if (done()) {
        loading.remove();
        return undefined;
      }
      await loading.present();
      return loading;
    } catch {
      return undefined;
    }
  }

  /** Back while an overlay is coming or shown: the coming one is called off, else the top closes. */
  private closeTop(): boolean {
    if (this.openings.size) {
      for (const opening of this.openings) opening.cancelled = true;
      return true;
    }
    const shown = [
      ...document.querySelectorAll<OverlayElement | HTMLIonAlertElement>(ANY_OVERLAY),
    ].filter(
      (overlay) =>
        !this.closing.has(overlay) &&
        (this.presenting.has(overlay) || !overlay.classList.contains('overlay-hidden')),
    );
    // The kit stacks its overlays in the order they were made.
    const top = shown.sort((a, b) => (a.overlayIndex ?? 0) - (b.overlayIndex ?? 0)).at(-1);
    if (!top || !CLOSED_BY_BACK.includes(top.tagName.toLowerCase())) return false;
    this.closing.add(top);
    void top.dismiss(undefined, 'backdrop');
    return true;
  }
}
