import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { environment } from './environments/environment';
import { openStorageEarly } from './app/utils/storage.service';

if (environment.production) {
  enableProdMode();
}

// The app starts once this script has run. A request started while it runs makes network
// instrumentation (developer tools, Lighthouse, test drivers) take a stack trace through the
// script's top level, for which the browser parses the whole script a second time.
queueMicrotask(() => {
  // The store's engine loads while the app is built: its first read comes before the first request.
  openStorageEarly();
  bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
});
