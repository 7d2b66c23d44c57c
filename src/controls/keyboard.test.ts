// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { makeTestGame } from '../world/test_support.ts';
import { fnKeyCheck, fnKeyCheckUp, KEY, keyDown, keyUp } from './keyboard.ts';

async function keys() {
  const t = await makeTestGame();
  t.game.world.varPause = 0;
  t.game.hero.varOnGround = 1;
  // Every action gets a spy, because the keyboard calls them with optional chaining and a missing
  // one would be skipped silently.
  const actions = { fnReload: vi.fn(), fnExit: vi.fn(), fnShowPDF: vi.fn(), saveInitialsPanel: vi.fn() };
  t.game.controls.actions = actions;
  // The intent is the game's own object, not a copy, so a case sees each later write through it.
  return { ...t, actions, intent: t.game.controls.intent };
}

describe('keyboard', () => {
  // Keypad codes are 96 plus the digit and map to an aim: 103 gives 1, 98 gives 7 and 99 gives 8.
  it.each([
    ['A', KEY.A, { idMovement_C: 'Left' }],
    ['D', KEY.D, { idMovement_C: 'Right' }],
    ['S', KEY.S, { idDuck_C: '1' }],
    ['Z', KEY.Z, { idDuck_C: '1', idMovement_C: 'Left' }],
    ['C', KEY.C, { idDuck_C: '1', idMovement_C: 'Right' }],
    ['Q', KEY.Q, { idJump_C: '1', idJumpDirection_C: '1' }],
    ['W', KEY.W, { idJump_C: '1', idJumpDirection_C: '2' }],
    ['E', KEY.E, { idJump_C: '1', idJumpDirection_C: '3' }],
    ['keypad 7', 103, { idShootStatus_C: '1' }],
    ['keypad 2', 98, { idShootStatus_C: '7' }],
    ['keypad 3', 99, { idShootStatus_C: '8' }],
    ['Space', KEY.space, { idPause_C: '1' }],
  ])('%s down writes its intent', async (_name, code, expected) => {
    const { game, intent } = await keys();
    expect(keyDown(game, code)).toBe(true);
    expect(intent).toMatchObject(expected);
  });

  // 101 is keypad 5, the centre key with no aim; 66 and 49 are the B and top-row 1 keys. False
  // matters as well as the unchanged intent, because it leaves the browser's default action alone.
  it.each([101, 66, 49])('key %d does nothing, down or up', async (code) => {
    const { game, intent } = await keys();
    // Key actions change the intent in place, so the comparison needs a copy taken beforehand.
    const before = { ...intent };
    expect(keyDown(game, code)).toBe(false);
    expect(keyUp(game, code)).toBe(false);
    expect(intent).toEqual(before);
  });

  it('releasing Z releases left but leaves the duck; releasing E changes nothing; releasing W releases up', async () => {
    const { game, intent } = await keys();
    keyDown(game, KEY.Z);
    keyUp(game, KEY.Z);
    // Z's key-down both ducks and moves, but its key-up entry only stops the left movement, so the
    // duck stays at 1.
    expect([intent.idMovement_C, intent.idDuck_C, game.hero.btnDaLeft]).toEqual(['None', '1', 0]);
    keyDown(game, KEY.W);
    // E has no key-up entry, so the up flag set by W must survive this release.
    keyUp(game, KEY.E);
    expect(game.hero.btnDaUp).toBe(1);
    keyUp(game, KEY.W);
    expect(game.hero.btnDaUp).toBe(0);
  });

  it('holding W counts a press per repeat', async () => {
    const { game, intent } = await keys();
    for (let i = 0; i < 3; i++) keyDown(game, KEY.W);
    expect(intent.idJump_C).toBe('3');
  });

  // Enter serves the first match in a fixed order: initials panel with a non-empty mode, reload
  // window, exit window, menu. An empty picture on No counts as yes, so Enter without a marked
  // answer confirms.
  it.each([
    ['the reload window, no answer marked', ['reloadOptions_C'], '', 'fnReload'],
    ['the exit window, no answer marked', ['exitOptions_C'], '', 'fnExit'],
    ['the initials panel over an open reload window', ['idEnterInitials', 'reloadOptions_C'], 'GameRecord', 'saveInitialsPanel'],
    ['a "record not saved" notice over an open reload window', ['idEnterInitials', 'reloadOptions_C'], '', 'fnReload'],
    ['the menu with How-to highlighted', ['idMenuPopup', 'hovHowTo'], '', 'fnShowPDF'],
  ] as const)('Enter with %s', async (_name, open, panelMode, called) => {
    const { game, host, actions } = await keys();
    for (const panel of open) host.show(panel);
    game.world.varInitialsMode = panelMode;
    keyDown(game, KEY.enter);
    // Checking all four spies also proves that Enter stops at the first match and does not run a
    // second action.
    for (const [name, fn] of Object.entries(actions)) expect(fn, name).toHaveBeenCalledTimes(name === called ? 1 : 0);
  });

  it('arrow right marks No, and Enter then only closes the reload window', async () => {
    const { game, host, actions } = await keys();
    keyDown(game, KEY.R);
    expect(host.isShown('reloadOptions_C')).toBe(true);
    expect(game.controls.intent.idPause_C).toBe('1');
    keyDown(game, KEY.right);
    // Marking one answer also clears the other, so the two pictures never both show the mark.
    expect([host.getPicture('idReloadY'), host.getPicture('idReloadN')]).toEqual(['', 'images/2013/menu_hover.png']);
    keyDown(game, KEY.enter);
    expect(actions.fnReload).not.toHaveBeenCalled();
    expect(host.isShown('reloadOptions_C')).toBe(false);
    expect(host.isShown('idMenuPopup')).toBe(true);
  });

  // With nothing lit, up picks the last row and down the first. Otherwise the index wraps over
  // three rows: up from hovReload is (0 - 1 + 3) % 3 = 2, which is hovExit.
  it.each([
    [null, KEY.up, 'hovExit'],
    [null, KEY.down, 'hovReload'],
    ['hovReload', KEY.up, 'hovExit'],
    ['hovExit', KEY.down, 'hovReload'],
    ['hovHowTo', KEY.up, 'hovReload'],
  ] as const)('with %s on, arrow %d moves the highlight to %s', async (on, code, next) => {
    const { game, host } = await keys();
    // The arrows move the highlight only while the menu is shown.
    host.show('idMenuPopup');
    if (on) host.show(on);
    keyDown(game, code);
    const lit = (['hovReload', 'hovHowTo', 'hovExit'] as const).filter((row) => host.isShown(row));
    expect(lit).toEqual([next]);
  });

  it('arrow down then Enter in the open menu opens the reload window', async () => {
    const { game, host } = await keys();
    host.show('idMenuPopup');
    keyDown(game, KEY.down);
    keyDown(game, KEY.enter);
    expect(host.isShown('reloadOptions_C')).toBe(true);
    expect(host.isShown('idMenuPopup')).toBe(false);
  });

  // The physical key decides: Numpad4 becomes 96 + 4 = 100, aim 4, although its key code 37 is
  // that of the left arrow.
  it.each<[code: string, keyCode: number, shot: string]>([
    ['Numpad4', 37, '4'],
    ['Numpad8', 38, '2'],
    ['Numpad9', 33, '3'],
    ['Numpad1', 35, '6'],
  ])('%s with Num Lock off (key code %d) shoots as the keypad key', async (code, keyCode, shot) => {
    const { game, intent } = await keys();
    fnKeyCheck(game, new KeyboardEvent('keydown', { code, keyCode }));
    expect(intent.idShootStatus_C).toBe(shot);
    // The key-up needs the same translation, because 37 has no key-up entry and the shooting would
    // go on.
    fnKeyCheckUp(game, new KeyboardEvent('keyup', { code, keyCode }));
    expect(intent.idShootStatus_C).toBe('0');
  });

  it('the arrow keys themselves keep their own meaning', async () => {
    const { game, intent } = await keys();
    // ArrowLeft does not match the keypad pattern, so key code 37 stands and goes to the answer
    // marking, which does nothing with no window open.
    fnKeyCheck(game, new KeyboardEvent('keydown', { code: 'ArrowLeft', keyCode: 37 }));
    expect(intent.idShootStatus_C).not.toBe('4');
  });
});
