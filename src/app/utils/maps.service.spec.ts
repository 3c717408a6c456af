/*
 * Covers the small helpers for a location's details as tables of input and expected result, then
 * the map drawing. For the drawing, fake constructors on the window record their arguments and a
 * mocked script loader stands in for the network. The tests can then tell whether a map was made,
 * with which options, and whether the script was requested.
 */
import { TestBed } from '@angular/core/testing';
import { MapsService, mapPoint } from './maps.service';
import { ScriptLoaderService } from './script-loader.service';
import { telAddress } from './tel-address';
import { workingFrameText } from './working-frame-text';

describe('map, call link and opening-hour texts', () => {
  // Zero counts as an unknown coordinate, so a point exactly on the equator or the prime meridian
  // gives null. Numeric texts are refused too, not converted.
  it.each([
    [39.8, -89.6, { lat: 39.8, lng: -89.6 }],
    [0, -89.6, null],
    [39.8, 0, null],
    [null, -89.6, null],
    [undefined, undefined, null],
    ['39.8', '-89.6', null],
    [Number.NaN, 1, null],
  ])('point (%j, %j) is %j', (lat, lng, point) => {
    expect(mapPoint(lat, lng)).toEqual(point);
  });

  // Expected addresses keep a leading plus and the digits: '+1 (217) 555-0101' becomes
  // tel:+12175550101. A text without digits gives null, not a bare tel: address.
  it.each([
    ['+1 (217) 555-0101', 'tel:+12175550101'],
    ['  +44 20 7946 0018 ', 'tel:+442079460018'],
    ['217.555.0101 ext 3', 'tel:21755501013'],
    ['0800;evil=1', 'tel:08001'],
    ['call us', null],
    ['', null],
    [null, null],
  ])('number %j dials %j', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });

  const frame = (startHour: number, startMinute: number, endHour: number, endMinute: number) => ({
    startHour,
    startMinute,
    endHour,
    endMinute,
  });
  // The 12-hour rows pin the two ends of the clock: hour 0 reads 12 AM, hour 12 reads 12 PM, and
  // 13 becomes 01 PM. Hours and minutes are padded to two digits, so 8 and 5 read 08:05.
  it.each([
    [frame(9, 0, 17, 30), 'HH:mm', '09:00 - 17:30'],
    [frame(8, 5, 20, 0), 'HH:mm', '08:05 - 20:00'],
    [frame(0, 0, 12, 30), 'HH:mm', '00:00 - 12:30'],
    [frame(0, 0, 12, 30), 'hh:mm a', '12:00 AM - 12:30 PM'],
    [frame(12, 0, 13, 0), 'hh:mm a', '12:00 PM - 01:00 PM'],
    [frame(9, 5, 17, 0), 'hh:mm a', '09:05 AM - 05:00 PM'],
    [frame(11, 59, 23, 45), 'hh:mm a', '11:59 AM - 11:45 PM'],
    [frame(9, 5, 17, 0), '', '09:05 - 17:00'],
  ])('%j in %j reads %s', (period, format, text) => {
    expect(workingFrameText(period, format)).toBe(text);
  });
});

describe('MapsService', () => {
  let load: ReturnType<typeof vi.fn>;
  // Constructor calls in order, each as a tag followed by its arguments; renewed before each test.
  let made: unknown[][];
  const win = window as Window & { google?: unknown };

  class FakeMap {
    constructor(...args: unknown[]) {
      made.push(['map', ...args]);
    }
  }
  class FakeMarker {
    constructor(...args: unknown[]) {
      made.push(['marker', ...args]);
    }
  }

  beforeEach(() => {
    made = [];
    load = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: ScriptLoaderService, useValue: { load } }],
    });
  });
  // The window outlives a single test, so maps left on it would make the next draw skip loading
  // the script.
  afterEach(() => delete win.google);

  it('draws one map at zoom 17 with one marker on the point', async () => {
    win.google = { maps: { Map: FakeMap, Marker: FakeMarker } };
    const element = document.createElement('div');
    expect(await TestBed.inject(MapsService).draw(element, 39.8, -89.6)).toBe(true);
    // The map has to be built first, since the marker takes it as an option. The empty slots skip
    // the tags.
    const [[, area, options], [, marker]] = made as [unknown[], unknown[]];
    expect(area).toBe(element);
    expect(options).toEqual({ center: { lat: 39.8, lng: -89.6 }, zoom: 17 });
    // The marker must receive the map instance, as that is what places it on this map.
    expect(marker).toEqual({ position: { lat: 39.8, lng: -89.6 }, map: expect.any(FakeMap) });
    expect(load).not.toHaveBeenCalled();
  });

  it('draws nothing and loads nothing without a usable point', async () => {
    win.google = { maps: { Map: FakeMap, Marker: FakeMarker } };
    expect(await TestBed.inject(MapsService).draw(document.createElement('div'), 0, 0)).toBe(false);
    expect(made).toEqual([]);
  });

  // The first loader puts the maps on the window while it runs, which works because the service
  // reads the window again after waiting. A failed load and a load that brings nothing both
  // resolve to false instead of rejecting.
  it.each([
    [
      'loads the script and draws',
      async () => void (win.google = { maps: { Map: FakeMap, Marker: FakeMarker } }),
      true,
    ],
    [
      'draws nothing when the script fails',
      async () => Promise.reject(new Error('offline')),
      false,
    ],
    ['draws nothing when the script brings no maps', async () => undefined, false],
  ])('without the maps object it %s', async (_case, loading, drawn) => {
    load.mockImplementation(loading);
    expect(await TestBed.inject(MapsService).draw(document.createElement('div'), 1.5, 2.5)).toBe(
      drawn,
    );
    expect(load).toHaveBeenCalledWith(expect.stringContaining('key='));
    // Two records are one map and one marker; a failed draw must not leave even a map behind.
    expect(made.length).toBe(drawn ? 2 : 0);
  });
});
