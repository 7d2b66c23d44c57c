// The StoreRow: the folders of the downloaded videos and manual, written afresh at every start.
import type { FileError, FileSystem } from '../platform/bridge.ts';
import type { SQLTransaction } from '../platform/sqldb/types.ts';
import { errorCB, openGameDatabase } from '../database/open.ts';
import { startState as s } from './start_state.ts';
import { fnRemoveSuperseded } from './media_install.ts';
import { fnDoOnload } from './start_boot.ts';

/** The app's data folder under the persistent file system's root. */
export const APP_DATA_FOLDER = 'app/';

export function storeFolders(rootAddress: string): { store: string; store_PDF: string } {
  const base = rootAddress.endsWith('/') ? rootAddress : `${rootAddress}/`;
  return { store: `${base}${APP_DATA_FOLDER}files/cutscenes/`, store_PDF: `${base}${APP_DATA_FOLDER}files/pdf/` };
}

/** The persistent file system was granted: record its folders and go on with the boot. */
export function init2(fileSystem: FileSystem): void {
  const folders = storeFolders(fileSystem.root.toURL());
  s.store = folders.store;
  s.store_PDF = folders.store_PDF;
  fnRemoveSuperseded();
  openGameDatabase().transaction(queryDeleteStore, errorCB, queryInsertStoreSuccess);
}

/** The file system was refused: the boot stops on the blank status screen. */
export function onFail(_error?: FileError): void {
  // silent: nothing can be installed without the file system
}

export function queryDeleteStore(tx: SQLTransaction): void {
  tx.executeSql('DELETE FROM tbl_wumple_store', [], queryInsertStore, errorCB);
}

export function queryInsertStore(tx: SQLTransaction): void {
  tx.executeSql('INSERT INTO tbl_wumple_store (txtStore, txtStorePDF) VALUES (?, ?)', [s.store, s.store_PDF], null, errorCB);
}

/** Runs once the row is committed. */
export function queryInsertStoreSuccess(): void {
  fnDoOnload();
}
