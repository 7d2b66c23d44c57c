export { MANUAL_FILE_NAME as MANUAL_FILE } from '../../src/start/media_files.ts';
