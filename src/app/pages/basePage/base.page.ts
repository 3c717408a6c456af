import type { ScreenTexts } from '../../entities/organization/screen-texts';
import { DestroyRef, Directive, Injector } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Observable, ReplaySubject, of, share, take } from 'rxjs';
import { openUserMenu } from '../../components/user-menu/open-user-menu';
import type { Organization } from '../../entities/organization/organization';
import type { ScreensSettings } from '../../entities/organization/screens-settings';
import { OrganizationsService } from '../../services/organizations.service';
import { OverlayService } from '../../services/overlay.service';
import { LatestAnswers } from '../../utils/latest-answers';
import { StorageService } from '../../utils/storage.service';

/** Something that a pull-to-refresh or infinite-scroll control hands its handler. */
export interface CompletableEvent {
  target?: { complete?: () => unknown } | null;
}

/**
 * Base of the screens: the organization record (fetched here when none is published yet, with the
 * stored copy as fallback), alerts and the yes/no popover.
 */
@Directive()
export abstract class BasePage {
  readonly orgService: OrganizationsService;
  readonly navCtrl: NavController;
  /** Opens this screen's modals, popovers and action sheets, one at a time. */
  readonly overlays: OverlayService;
  organizationPromise!: Observable<Organization>;
  /** Whether this screen is still open, and which of its lookups is the latest of its kind. */
  protected readonly life: LatestAnswers;

  constructor(readonly injector: Injector) {
    this.orgService = injector.get(OrganizationsService);
    this.navCtrl = injector.get(NavController);
    this.overlays = injector.get(OverlayService);
    this.life = new LatestAnswers(injector.get(DestroyRef));
    if (!this.orgService.organization) {
      this.Initialize();
    } else {
      this.organizationPromise = of(this.orgService.organization);
    }
  }

  get isIOSDesign(): boolean {
    return this.injector.get(Platform).is('ios');
  }

  /** The published record's display texts; undefined until a record with them has arrived. */
  get screens(): ScreensSettings | undefined {
    return this.orgService.organization?.settings?.screens;
  }

  /** The same texts, typed as a business's tree may send them: any group or key may be missing. */
  get screenTexts(): ScreenTexts | undefined {
    return this.screens;
  }

  Initialize(event?: CompletableEvent): void {
    const storage = this.injector.get(StorageService);
    // One fetch, whose record (or failure) every listener gets, this screen's own code included.
    this.organizationPromise = this.orgService.get().pipe(
      take(1),
      share({
        connector: () => new ReplaySubject<Organization>(1),
        resetOnError: false,
        resetOnComplete: false,
        resetOnRefCountZero: false,
      }),
    );
    this.organizationPromise.subscribe({
      next: (organization) => {
        try {
          this.orgService.initSettings(organization);
        } catch {
          return;
        }
        void storage
          .set('organization', organization)
          .catch(() => undefined)
          .then(() => this.completeEvent(event));
      },
      error: () =>
        void (async () => {
          this.completeEvent(event);
          const stored = await storage.get<Organization>('organization').catch(() => null);
          if (stored) {
            try {
              this.orgService.initSettings(stored);
              return;
            } catch {
              // An unusable copy counts as none.
            }
          }
          await this.networkError();
        })(),
    });
  }

  doSalonRefresh(event: CompletableEvent): void {
    this.Initialize(event);
  }

  networkError(): Promise<void> {
    return this.overlays.networkError();
  }

  presentAlert(subtitle: string, error: string): Promise<void> {
    return this.showAlert('Error', subtitle, error);
  }

  presentSuccessAlert(subtitle: string, message: string): Promise<void> {
    return this.showAlert('Success', subtitle, message);
  }

  completeEvent(event?: CompletableEvent | null): void {
    const target = event?.target;
    if (target && typeof target.complete === 'function') {
      target.complete();
    }
  }

  /**
   * For screens that open as modals but also have a route: reached by address without the
   * inputs they need, they lead back to the start instead of failing.
   */
  protected leaveIfRoutedWithout(...inputs: unknown[]): void {
    const route = this.injector.get(ActivatedRoute, null);
    if (
      route?.component === this.constructor &&
      inputs.some((input) => input === undefined || input === null)
    ) {
      this.navCtrl.navigateRoot('');
    }
  }

  /** Opens the user menu as a popover at the tap. */
  showUserMenu(ev: Event): Promise<void> {
    return openUserMenu(this.injector, ev);
  }

  /**
   * Asks yes or no in a popover at the tap. While this screen's popover is open, another call
   * opens nothing and answers false, so a double tap never asks twice. `verticalOffset` moves the
   * popover down (or up, when negative) by that many pixels from the tap.
   */
  async showConfirmPopUp(
    event: Event | undefined,
    title: string,
    subtitle = '',
    yesText?: string,
    noText?: string,
    verticalOffset = 0,
  ): Promise<boolean> {
    const shared = this.screens?.shared;
    const labels = {
      yesText: yesText ?? shared?.yesConfirmText?.value,
      noText: noText ?? shared?.noConfirmText?.value,
    };
    const popover = await this.overlays.popover(this.injector, 'confirm', {
      // A label the tree lacks is left out, so the popover's own "Yes" or "No" shows.
      componentProps: {
        title,
        subtitle,
        ...Object.fromEntries(Object.entries(labels).filter(([, text]) => text !== undefined)),
      },
      event,
      showBackdrop: true,
      htmlAttributes: { role: 'dialog', 'aria-label': title },
      properties: verticalOffset ? { '--offset-y': `${verticalOffset}px` } : undefined,
    });
    if (!popover) {
      return false;
    }
    const { data } = await popover.onDidDismiss();
    return data === true;
  }

  private async showAlert(header: string, subHeader: string, message: string): Promise<void> {
    // Texts are shown as plain text: the app keeps Ionic's HTML templates switched off.
    await this.overlays.alert({ header, subHeader, message, buttons: ['OK'] });
  }
}
