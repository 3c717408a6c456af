/*
 * Runs the plugin wrapper where `isNative` is false, so each awaited call must resolve without a
 * plugin and only the link has an effect.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePluginsService } from './device-plugins.service';

describe('DevicePluginsService in a browser', () => {
  it('does nothing but open a new page for a link', async () => {
    const plugins = TestBed.inject(DevicePluginsService);
    // Replaced so that no real page opens; `openBrowser` does not use the returned window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await plugins.setStatusBarDefaultStyle();
    await plugins.hideSplash();
    await plugins.startPush({
      android: { clearBadge: true, forceShow: true },
      ios: { alert: 'true', badge: true, sound: 'false', clearBadge: true },
    });
    await plugins.onPushRegistration(() => undefined);
    await plugins.openBrowser('https://example.com/a');
    expect(open).toHaveBeenCalledExactlyOnceWith('https://example.com/a', '_blank', 'noopener');
  });
});
