import { Drivers } from '@ionic/storage';
import { Storage } from '@ionic/storage-angular';
import CordovaSQLiteDriver from 'localforage-cordovasqlitedriver';

/** The store's engine, created with its drivers: loaded by the store on its first operation. */
export async function openStorage(): Promise<Storage> {
  const storage = new Storage({
    name: '__zentrova',
    driverOrder: [
      Drivers.IndexedDB,
      CordovaSQLiteDriver._driver,
      'webSQLStorage',
      Drivers.LocalStorage,
    ],
  });
  await storage.defineDriver(CordovaSQLiteDriver);
  await storage.create();
  return storage;
}
