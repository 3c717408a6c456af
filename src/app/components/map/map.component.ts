import { AfterViewInit, Component, ElementRef, Input, ViewChild, inject } from '@angular/core';
import type { Barbershop } from '../../entities/booking/barbershop';
import { MapsService } from '../../utils/maps.service';

/** A location's map with one marker; the area stays empty when no map can be drawn. */
@Component({
  selector: 'app-map',
  template: `<div #map class="map" role="region" aria-label="Map"></div>`,
  styles: `
    .map {
      width: 100%;
      height: 200px;
    }
  `,
})
export class MapComponent implements AfterViewInit {
  /** Only its coordinates are read, once the area exists; later changes are not followed. */
  @Input() location?: Pick<Barbershop, 'latitude' | 'longitude'> | null;
  @ViewChild('map', { static: true }) mapNativeElement!: ElementRef<HTMLElement>;

  private readonly maps = inject(MapsService);

  ngAfterViewInit(): void {
    const { latitude, longitude } = this.location ?? {};
    void this.maps.draw(this.mapNativeElement.nativeElement, latitude, longitude);
  }
}
