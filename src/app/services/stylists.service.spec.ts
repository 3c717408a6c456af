/*
 * Checks the stylist requests: the id is escaped as one path segment, so `e/1` becomes `e%2F1`,
 * and the id `..` sits in a separate table with undefined in place of a request.
 */
import { TestBed } from '@angular/core/testing';
import { StylistsService } from './stylists.service';
import { requestTests } from '../../testing/api-calls';

describe('StylistsService calls', () => {
  requestTests<{ stylists: StylistsService }>(
    { services: () => ({ stylists: TestBed.inject(StylistsService) }) },
    [
      ['getStylists', (s) => s.stylists.getStylists(), 'GET', 'stylists', null],
      [
        'getStylistLookbook',
        (s) => s.stylists.getStylistLookbook('e/1'),
        'GET',
        'stylists/e%2F1/lookbook',
        null,
      ],
    ],
    [['a ".." id', (s) => s.stylists.getStylistLookbook('..'), undefined]],
  );
});
