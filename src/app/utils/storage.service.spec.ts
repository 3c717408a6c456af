/*
 * Queues six operations on one key without awaiting between them, so a read must see the write
 * asked just before it: 1, then 2, then null after the removal.
 */
import { TestBed } from '@angular/core/testing';
import { StorageService } from './storage.service';

describe('StorageService', () => {
  it('answers in the order asked, the first operations waiting for the engine to load', async () => {
    const store = TestBed.inject(StorageService);
    const answers = await Promise.all([
      store.set('order-test', 1),
      store.get('order-test'),
      store.set('order-test', 2),
      store.get('order-test'),
      store.remove('order-test'),
      store.get('order-test'),
    ]);
    expect(answers).toEqual([undefined, 1, undefined, 2, undefined, null]);
  });
});
