import type { Provider } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

export interface RecordedAlert {
  header: string;
  subHeader: string;
  message: string;
}

/** An alert controller for unit tests that records every alert it is asked to show. */
export function provideRecordedAlerts(alerts: RecordedAlert[]): Provider {
  return {
    provide: AlertController,
    useValue: {
      create: async (options: RecordedAlert) => {
        alerts.push(options);
        return { present: async () => undefined };
      },
    },
  };
}
