import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ScriptLoaderService } from './script-loader.service';
import { vendorScripts } from './vendor-scripts';

export interface LatLng {
  lat: number;
  lng: number;
}

/** The two constructors of the map service's script that the app uses. */
export interface MapsApi {
  Map: new (element: HTMLElement, options: { center: LatLng; zoom: number }) => unknown;
  Marker: new (options: { position: LatLng; map: unknown }) => unknown;
}

/** A usable point: both coordinates numbers, finite and not 0 (0 stands for "not known"). */
export function mapPoint(latitude: unknown, longitude: unknown): LatLng | null {
  const usable = (value: unknown): value is number =>
    typeof value === 'number' && Number.isFinite(value) && value !== 0;
  return usable(latitude) && usable(longitude) ? { lat: latitude, lng: longitude } : null;
}

/** Draws a location's map through the map service's script, loading it when it is missing. */
@Injectable({ providedIn: 'root' })
export class MapsService {
  private readonly window = inject(DOCUMENT).defaultView as
    (Window & { google?: { maps?: MapsApi } }) | null;
  private readonly scripts = inject(ScriptLoaderService);

  /**
   * One map centred on the point at zoom 17 with one marker there. Resolves whether it was
   * drawn: nothing is drawn without a usable point or without the script.
   */
  async draw(element: HTMLElement, latitude: unknown, longitude: unknown): Promise<boolean> {
    const point = mapPoint(latitude, longitude);
    if (!point) return false;
    const maps = await this.api();
    if (!maps) return false;
    try {
      const map = new maps.Map(element, { center: point, zoom: 17 });
      new maps.Marker({ position: point, map });
      return true;
    } catch {
      return false;
    }
  }

  private async api(): Promise<MapsApi | undefined> {
    if (!this.window?.google?.maps) {
      await this.scripts.load(vendorScripts.maps).catch(() => undefined);
    }
    const maps = this.window?.google?.maps;
    return typeof maps?.Map === 'function' && typeof maps?.Marker === 'function' ? maps : undefined;
  }
}
