export * from './types.ts';
export { createOpenDatabase, type LocalOpenDatabase } from './database.ts';
