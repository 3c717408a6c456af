/*
 * Drives OverlayService through stub controllers that hand out plain DOM elements, so layers, Back
 * and cleanup are checked on real document nodes. Every overlay a stub creates is recorded in
 * `made`, in creation order, and tests compare what the service resolves with those records. A
 * stub's `present` appends its element to the document, where Back looks for the top overlay and
 * where a nested opener finds the overlay around it. Fake router events stand in for Back, and
 * `abort` counts the navigations called off.
 */
import { ElementRef, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Subject } from 'rxjs';
import { provideRecordedAlerts, type RecordedAlert } from '../../testing/overlay-stubs';
import { OverlayService, loadOverlays } from './overlay.service';
import { modalScreens } from './overlay-screens';

type Stub = HTMLElement & {
  present: () => Promise<void>;
  dismiss: (data?: unknown, role?: string) => Promise<boolean>;
  onDidDismiss: () => Promise<{ data?: unknown; role?: string }>;
};

describe('OverlayService', () => {
  let made: { tag: string; options: Record<string, unknown>; element: Stub }[];
  let alerts: RecordedAlert[];
  let events: Subject<unknown>;
  let abort: ReturnType<typeof vi.fn>;
  let overlays: OverlayService;
  // Awaited by `present`. It is resolved by default, so overlays show at once; a test puts a
  // pending promise here to hold one in its opening animation.
  let opening: Promise<void>;

  /** A kit-like overlay element: it shows when presented and goes away when dismissed. */
  function overlay(tag: string, options: Record<string, unknown>): Stub {
    // The promise executor runs synchronously, so `closed` is set before anything can call
    // `dismiss`.
    let closed!: (value: { data?: unknown; role?: string }) => void;
    const dismissed = new Promise<{ data?: unknown; role?: string }>((done) => (closed = done));
    const element = Object.assign(document.createElement(tag), {
      // Hidden until its opening animation (held by `opening`) has run, as in the kit.
      present: async () => {
        element.classList.add('overlay-hidden');
        document.body.append(element);
        // Read when `present` is called, so replacing `opening` holds only overlays presented
        // afterwards.
        await opening;
        element.classList.remove('overlay-hidden');
      },
      // Fires no `willDismiss`, so after a plain dismiss the layer is freed through the
      // `onDidDismiss` promise. The test of the earlier release dispatches the event itself.
      dismiss: async (data?: unknown, role?: string) => {
        element.remove();
        closed({ data, role });
        return true;
      },
      onDidDismiss: () => dismissed,
    }) as Stub;
    // Recorded on creation, before `present`: an entry proves the overlay was made, not that it
    // showed.
    made.push({ tag, options, element });
    return element;
  }

  const controller = (tag: string) => ({
    create: async (options: Record<string, unknown>) => overlay(tag, options),
  });

  /** An opener whose host element sits in `container` (the document when none). */
  function opener(container?: Element): Injector {
    // The service takes the layer from the host's closest `ion-modal` or `ion-popover`. Hosts put
    // straight into the body find none, so separate `opener()` calls share the document as their
    // layer.
    const host = document.createElement('div');
    (container ?? document.body).append(host);
    return Injector.create({
      providers: [{ provide: ElementRef, useValue: new ElementRef(host) }],
    });
  }

  const back = () => events.next(new NavigationStart(2, '/tabs/home', 'popstate'));

  // The loader cache belongs to the module, not to the service, so filling it once serves all
  // tests even though each gets a new service.
  beforeAll(() => loadOverlays(['feedback', 'codes']));

  beforeEach(() => {
    made = [];
    opening = Promise.resolve();
    alerts = [];
    events = new Subject();
    abort = vi.fn();
    // Back searches the whole document, so an element left by an earlier test could be taken for
    // the top overlay.
    document.body.replaceChildren();
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: controller('ion-modal') },
        { provide: PopoverController, useValue: controller('ion-popover') },
        provideRecordedAlerts(alerts),
        { provide: Router, useValue: { events, currentNavigation: () => ({ abort }) } },
      ],
    });
    overlays = TestBed.inject(OverlayService);
  });

  it.each([
    ['a modal', (from: Injector) => overlays.modal(from, 'feedback')],
    ['a popover', (from: Injector) => overlays.popover(from, 'confirm')],
  ])('opens %s once per layer until it has closed', async (_kind, open) => {
    const screen = opener();
    // Not awaited: the layer is marked busy before the service's first await, so the second ask is
    // refused while the first overlay is still being made.
    const first = open(screen);
    expect(await open(screen)).toBeUndefined();
    const shown = await first;
    expect(shown).toBe(made[0].element);
    expect(await open(opener())).toBeUndefined();
    await shown!.dismiss();
    expect(await open(screen)).toBe(made[1].element);
    expect(made).toHaveLength(2);
  });

  it('opens the next one as soon as the first starts to close', async () => {
    const screen = opener();
    const menu = await overlays.popover(screen, 'userMenu');
    menu!.dispatchEvent(new CustomEvent('willDismiss'));
    expect(await overlays.popover(screen, 'userMenu')).toBe(made[1].element);
  });

  it('lets the overlay on top open its own, and a modal from a popover', async () => {
    const picker = await overlays.modal(opener(), 'feedback');
    // This opener sits inside the picker, so its layer is the picker element, which is free while
    // the document is busy.
    const detail = await overlays.modal(opener(picker!), 'codes');
    expect(detail).toBe(made[1].element);
    expect(made[1].options['component']).toBe(await modalScreens.codes());
  });

  it('hands the options on and sets the look before the overlay shows', async () => {
    const popover = await overlays.popover(opener(), 'confirm', {
      showBackdrop: true,
      properties: { '--offset-y': '-100px' },
    });
    expect(made[0].options).toMatchObject({ showBackdrop: true });
    expect(popover!.style.getPropertyValue('--offset-y')).toBe('-100px');
  });

  it('frees the layer when an overlay cannot be made', async () => {
    const screen = opener();
    const modals = TestBed.inject(ModalController) as unknown as { create: () => unknown };
    // The spy replaces `create` on the very object the service gets from the injector. The failed
    // call records nothing, which is why the later success is `made[0]`.
    const create = vi.spyOn(modals, 'create').mockRejectedValueOnce(new Error('no kit'));
    await expect(overlays.modal(screen, 'feedback')).rejects.toThrow('no kit');
    create.mockRestore();
    expect(await overlays.modal(screen, 'feedback')).toBe(made[0].element);
  });

  it('a screen whose code cannot be fetched shows the network alert and opens nothing', async () => {
    const screen = opener();
    vi.spyOn(modalScreens, 'lookbook').mockRejectedValueOnce(new Error('offline'));
    expect(await overlays.modal(screen, 'lookbook')).toBeUndefined();
    // The service starts the alert without awaiting it, so it may appear after `modal` has
    // resolved.
    await vi.waitFor(() => expect(alerts.map((a) => a.subHeader)).toEqual(['Network error']));
    expect(made).toEqual([]);
    expect(await overlays.modal(screen, 'feedback')).toBe(made[0].element);
  });

  describe("the browser's Back", () => {
    beforeEach(() => overlays.closeOnBack());

    it('closes the top overlay only, as a tap outside, and calls the navigation off', async () => {
      const picker = await overlays.modal(opener(), 'feedback');
      const detail = await overlays.modal(opener(picker!), 'codes');
      back();
      // Stubs carry no `overlayIndex`, so the sort compares 0 with 0 and keeps document order; the
      // detail, appended last, is the top.
      await vi.waitFor(() => expect(detail!.isConnected).toBe(false));
      expect(await detail!.onDidDismiss()).toEqual({ data: undefined, role: 'backdrop' });
      expect(picker!.isConnected).toBe(true);
      expect(abort).toHaveBeenCalledTimes(1);
    });

    it('closes the one still in its opening animation, which is on top', async () => {
      const picker = await overlays.modal(opener(), 'feedback');
      let shown!: () => void;
      opening = new Promise((resolve) => (shown = resolve));
      const coming = overlays.modal(opener(picker!), 'codes');
      // Back must come once the detail is being presented. It still has `overlay-hidden` then, and
      // counts as shown only through the service's `presenting` set.
      await vi.waitFor(() => expect(made).toHaveLength(2));
      back();
      const detail = made[1].element;
      expect(await detail.onDidDismiss()).toEqual({ data: undefined, role: 'backdrop' });
      // Without this `present` would stay pending and `coming` would never settle.
      shown();
      await coming;
      expect(picker!.isConnected).toBe(true);
    });

    it('a second Back while the first one closes its overlay closes the one beneath', async () => {
      const picker = await overlays.modal(opener(), 'feedback');
      const detail = await overlays.modal(opener(picker!), 'codes');
      // The kit animates it out: it is still in the page for a moment.
      detail!.dismiss = async () => true;
      back();
      // The detail is still in the page, but the service has it marked as closing and skips it,
      // which leaves the picker as the top.
      back();
      await vi.waitFor(() => expect(picker!.isConnected).toBe(false));
      expect(abort).toHaveBeenCalledTimes(2);
    });

    it('calls off an overlay still being made: it never shows', async () => {
      const opening = overlays.modal(opener(), 'feedback');
      // `create` has not resolved yet, so Back only flags the opening as cancelled; the service
      // then removes the finished element without presenting it.
      back();
      expect(await opening).toBeUndefined();
      expect(document.querySelector('ion-modal')).toBeNull();
      expect(abort).toHaveBeenCalledTimes(1);
    });

    it('lets the navigation go on without an overlay, or with only an alert on top', async () => {
      back();
      // A bare alert has no `overlay-hidden` class, so it counts as the top overlay, but its tag
      // is not among those Back closes.
      document.body.append(document.createElement('ion-alert'));
      back();
      expect(abort).not.toHaveBeenCalled();
    });

    it('leaves navigations of the app itself alone', async () => {
      await overlays.modal(opener(), 'feedback');
      // Only the `popstate` trigger passes the service's filter.
      events.next(new NavigationStart(3, '/booking', 'imperative'));
      expect(abort).not.toHaveBeenCalled();
      expect(document.querySelector('ion-modal')).not.toBeNull();
    });
  });
});
