import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Adds a vendor script once per address; every caller waits on the same load. */
@Injectable({ providedIn: 'root' })
export class ScriptLoaderService {
  private readonly document = inject(DOCUMENT);
  private readonly loads = new Map<string, Promise<void>>();

  load(src: string): Promise<void> {
    let load = this.loads.get(src);
    if (!load) {
      load = new Promise<void>((resolve, reject) => {
        const script = this.document.createElement('script');
        script.src = src;
        script.async = true;
        script.onload = () => resolve();
        script.onerror = () => {
          // A later call may try again, e.g. once the device is back online.
          this.loads.delete(src);
          script.remove();
          reject(new Error(`Could not load ${src}`));
        };
        this.document.head.appendChild(script);
      });
      this.loads.set(src, load);
    }
    return load;
  }
}
