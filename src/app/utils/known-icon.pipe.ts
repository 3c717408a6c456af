import { Pipe, PipeTransform } from '@angular/core';
import { drawableIcon } from './app-icons';

/**
 * `[name]="settings.images.icons.home.value | knownIcon"`: an icon the app cannot draw shows
 * nothing. Not pure: a known icon whose set is still loading shows once it has loaded.
 */
@Pipe({ name: 'knownIcon', pure: false })
export class KnownIconPipe implements PipeTransform {
  transform(name: string | null | undefined): string | undefined {
    return drawableIcon(name);
  }
}
