import type { Injector } from '@angular/core';
import type { OverlayService } from '../../services/overlay.service';

/** Opens the user menu as a popover at the tap; the menu itself loads on first use. */
export async function openUserMenu(
  overlays: OverlayService,
  from: Injector,
  ev?: Event,
): Promise<void> {
  await overlays.popover(from, 'userMenu', {
    event: ev,
    animated: true,
    showBackdrop: true,
    backdropDismiss: true,
    htmlAttributes: { role: 'dialog', 'aria-label': 'User menu' },
  });
}
