import { Pipe, PipeTransform } from '@angular/core';
import { knownIcon } from './app-icons';

/** `[name]="settings.images.icons.home.value | knownIcon"`: an icon the app cannot draw shows nothing. */
@Pipe({ name: 'knownIcon' })
export class KnownIconPipe implements PipeTransform {
  transform(name: string | null | undefined): string | undefined {
    return knownIcon(name);
  }
}
