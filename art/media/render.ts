// One media worker: renders the named videos (and the manual) into a media folder.
//   node --import tsx art/media/render.ts OUT_DIR FILE...
import { join } from 'node:path';
import { storyboards } from './scenes.ts';
import { encodeScene } from './encode.ts';
import { soundtrack } from './soundtrack.ts';
import { writeManual } from './manual.ts';
import { MANUAL_FILE } from './manual_file.ts';

const [outDir, ...files] = process.argv.slice(2);
const boards = new Map(storyboards().map((b) => [b.file, b]));
for (const file of files) {
  if (file === MANUAL_FILE) { await writeManual(join(outDir, 'pdf', file)); continue; }
  const board = boards.get(file);
  if (!board) throw new Error(`no scene for ${file}`);
  await encodeScene(board, soundtrack(board), join(outDir, 'cutscenes', file));
}
