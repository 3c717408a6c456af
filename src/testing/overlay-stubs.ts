import type { Provider } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

export interface RecordedAlert {
  header: string;
  subHeader: string;
  message: string;
}

/**
 * An alert controller for unit tests that records every alert it is asked to show, as the
 * options it got or as what `record` makes of them.
 */
export function provideRecordedAlerts<T = RecordedAlert>(
  alerts: T[] = [],
  record: (options: RecordedAlert) => T = (options) => options as T,
): Provider {
  return {
    provide: AlertController,
    useValue: {
      create: async (options: RecordedAlert) => {
        alerts.push(record(options));
        return { present: async () => undefined };
      },
    },
  };
}

/** A popover controller whose popovers close at once with what `answer` gives at that time. */
export function providePopoverAnswer(answer: () => unknown): Provider {
  return {
    provide: PopoverController,
    useValue: {
      create: async () => ({
        present: async () => undefined,
        onDidDismiss: async () => ({ data: answer() }),
      }),
    },
  };
}
