import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { ScriptLoaderService } from '../app/utils/script-loader.service';

/**
 * For a service built on a vendor's script: stands in for the script loader (its loads succeed
 * without bringing the vendor), drops the vendor's `global` after each test, and checks that
 * `make` asks the loader for `src` and fails while the vendor stays missing.
 * Returns the loader's `load` of the running test.
 */
export function vendorLoading(
  vendor: string,
  global: string,
  make: () => Promise<unknown>,
  src: string,
): () => Mock {
  let load: Mock;

  beforeEach(() => {
    load = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: ScriptLoaderService, useValue: { load } }],
    });
  });

  afterEach(() => {
    delete (window as unknown as Record<string, unknown>)[global];
  });

  it(`${vendor}: asks the loader for a missing vendor and fails when it stays missing`, async () => {
    await expect(make()).rejects.toThrow('The card form could not be loaded');
    expect(load).toHaveBeenCalledWith(src);
    load.mockRejectedValue(new Error('offline'));
    await expect(make()).rejects.toThrow('The card form could not be loaded');
  });

  return () => load;
}
