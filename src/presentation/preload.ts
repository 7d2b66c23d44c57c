// fnQvPreLoad: fills arrBoxImages once per page and gives the hero its sheet.

import type { Game } from '../world/game.ts';
import { HERO_SHEET_INDEX, PRELOAD_ORDER, SHEET_TABLE, type SpriteSheet } from './sprite_sheets.ts';

export function fnQvPreLoad(game: Game): void {
  const byIndex = new Map(SHEET_TABLE.map((row) => [row[0], row]));
  const catalogue: SpriteSheet[] = [];
  const ImageCtor = game.view.doc.defaultView?.Image;
  for (const index of PRELOAD_ORDER) {
    const [, path, width, height] = byIndex.get(index)!;
    let image: HTMLImageElement | undefined;
    if (ImageCtor) {
      // setting the source starts the loading; nothing waits for it
      const picture = new ImageCtor(width, height);
      picture.src = path;
      image = picture;
    }
    catalogue[index] = { path, width, height, image };
  }
  game.presentation.arrBoxImages = catalogue;
  game.view.setPicture('idWumple', catalogue[HERO_SHEET_INDEX].path);
}

/** The path of catalogue entry n, or '' where the catalogue has none. */
export function sheetPath(game: Game, index: number): string {
  return game.presentation.arrBoxImages[index]?.path ?? '';
}
