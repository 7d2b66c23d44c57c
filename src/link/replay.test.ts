// The partner snapshot applied on one device: the reader, the button replay, the pause
// mirror, the reload handshake, exit, crush, position, blocks, pick-ups, status and victory.
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_VALUES, KEPT_KEYS, type KeptKey } from '../../server/game/fields.ts';
import { renderSnapshot } from '../../server/game/snapshot.ts';
import { scenario, sparseLevel } from '../tick/harness.ts';
import { fnTouchEnd_A, fnTouchStart } from '../controls/touch_pads.ts';
import * as damage from '../player/damage.ts';
import { applyControls, applySnapshot } from './download.ts';
import { readSnapshotFields } from './snapshot_reader.ts';

/**
 * Only the keys a case cares about need naming; the rest take the server's defaults when the
 * snapshot is rendered.
 */
type Side = Partial<Record<KeptKey, string>>;

/** A snapshot as the game server renders it: player 1's values, then player 2's. */
function snapshot(one: Side = {}, two: Side = {}): string {
  // KEPT_KEYS and DEFAULT_VALUES are paired by position, so their order must agree. An explicit
  // empty string is kept, since ?? replaces only a missing key.
  const values = (side: Side) => KEPT_KEYS.map((key, i) => side[key] ?? DEFAULT_VALUES[i]);
  return renderSnapshot(values(one), values(two));
}

const FLOOR: Array<[number, number, string]> = Array.from({ length: 8 }, (_, i) => [8, i + 1, '2']);

function device(whichPlayer: '1' | '2', cells: Array<[number, number, string]> = []) {
  // whichPlayer decides how a snapshot is read: on device '1' the second side is the partner and
  // the first is this device's own echo; on '2' it is the reverse.
  const s = scenario(sparseLevel([...FLOOR, ...cells]), { twoPlayer: true, whichPlayer });
  return s;
}

/** One reply as the download handles it: the snapshot's steps, then the controls once. */
function reply(game: ReturnType<typeof device>['game'], text: string): void {
  // Snapshot before controls: the intents a reply sets are then there when the controls are
  // applied in the same turn.
  applySnapshot(game, text);
  applyControls(game);
}

describe('the snapshot reader', () => {
  it.each([
    ['a value with markup stays text', '<input type="hidden" id="idPosX_Remote" value="&lt;img src=x onerror=alert(1)&gt;">', '<img src=x onerror=alert(1)>'],
    ['entities of every kind', `<input type="hidden" id="idPosX_Remote" value="&amp;&quot;&#39;&#x41;">`, `&"'A`],
    ['attributes in another order and quotes', `<input value='12' id='idPosX_Remote' type=hidden>`, '12'],
    ['an input without a value is empty', '<input type="hidden" id="idPosX_Remote">', ''],
  ])('%s', (_name, markup, value) => {
    // Entities are decoded only after the tag and its attributes have been matched, so a decoded <
    // or quote cannot end the value early. Decoding is one pass: the & that comes from &amp; is
    // not read again as the start of another entity. The unquoted type=hidden in the third row is
    // simply passed over.
    expect(readSnapshotFields(markup).get('idPosX_Remote')).toBe(value);
  });

  it('reads the server\'s whole snapshot, and nothing from an empty or unreadable reply', () => {
    // Values stay text in the reader: '140.5' is not turned into a number, nor is the blocks list
    // split. That is left to the step that uses each field.
    const fields = readSnapshotFields(snapshot({ posX: '140.5', blocks: ',12,99912' }, { health: '75' }));
    expect(fields.size).toBe(60);
    expect([fields.get('idPosX_Remote'), fields.get('idBlocks_Remote'), fields.get('idHealth_Remote_2')]).toEqual(['140.5', ',12,99912', '75']);
    expect(readSnapshotFields('').size).toBe(0);
    // A failure text has no input element and so gives no fields; in the next line the id sits on
    // a div, which does not count either.
    expect(readSnapshotFields('Failed[SPLIT]No such match').size).toBe(0);
    expect(readSnapshotFields('<div id="idPosX_Remote">5</div>').size).toBe(0);
  });

  it('a reply with markup in it enters no document and changes nothing but the partner\'s text displays', () => {
    const s = device('1');
    const before = s.game.shad.left;
    // The posX text is no number, so placePartner returns before moving anything. The air text is
    // not empty, so it is displayed as it came, but as it is no number either it cannot trigger
    // the out-of-air branch that would set numLife to 0.
    reply(s.game, snapshot({}, { posX: '"><script>x</script>', air: '<b>9</b>' }));
    expect(s.game.shad.left).toBe(before);
    expect(s.host.getText('idNumAirShad')).toBe('<b>9</b>');
    expect(s.game.shad.numLife).toBe(100);
  });

  it('an empty reply applies nothing of the partner and still applies the own controls', () => {
    const s = device('1');
    s.pass(30);
    // Measured after the scenario has run, so the later gain in left comes from the reply's
    // controls alone.
    const left = s.game.hero.left;
    s.game.controls.intent.idMovement_C = 'Right';
    // With no fields at all, snapshotField answers '0' or an empty string for each id, and neither
    // passes as a pause, exit, position or health.
    reply(s.game, '');
    expect(s.game.hero.left).toBeGreaterThan(left);
    expect(s.game.controls.live.idMovement).toBe('Right');
  });
});

describe('the button replay', () => {
  it('a held jump zone presses once per reply; a held shoot zone slashes once for player 2 and shoots every reply for player 1', () => {
    const s = device('1');
    const held = snapshot({ btn2: '1', btn14: '1' }, { btn2: '1', btn14: '1' });
    // Three replies with no release between them: the pending-move memories have to tell a zone
    // that is still held from a new press.
    for (let i = 0; i < 3; i++) applySnapshot(s.game, held);
    const intent = s.game.controls.intent;
    expect([intent.idJump_C, intent.idJumpShad_C]).toEqual(['3', '3']);
    expect(intent.idShootStatus_C).toBe('5');
    expect(s.game.link.varRemoteBtn[15]).toBe(1);
    expect(s.game.link.varRemoteBtn_2[15]).toBe(1);
  });

  it('a released partner move zone gets its key-up; an own move zone is never released by the echo', () => {
    const s = device('1');
    // On player 1's device btn5 is the own echo and btn4 the partner's press. The memories differ
    // accordingly: 2 for the own zone, 1 for the partner's, and only the latter leads to a key-up.
    applySnapshot(s.game, snapshot({ btn5: '1' }, { btn4: '1' }));
    const intent = s.game.controls.intent;
    expect(intent.idMovementShad_C).toBe('Left');
    expect([s.game.link.varRemoteBtn[6], s.game.link.varRemoteBtn_2[4]]).toEqual([2, 1]);
    // Set by hand so that a wrong release of the own zone would show up as 'None'.
    intent.idMovement_C = 'Right';
    applySnapshot(s.game, snapshot({ btn5: '0' }, { btn4: '0' }));
    expect(intent.idMovementShad_C).toBe('None');
    // the own zone: memory 2 stays, nothing released
    expect([s.game.link.varRemoteBtn[6], intent.idMovement_C]).toEqual([2, 'Right']);
  });

  it('a stale echo of an own move zone the player released since presses nothing', () => {
    const s = device('2');
    fnTouchStart(s.game, 5);
    fnTouchEnd_A(s.game);
    const intent = s.game.controls.intent;
    expect(intent.idMovementShad_C).toBe('None');
    // On player 2's device the second side is the own echo, here arriving after the finger has
    // left the zone.
    applySnapshot(s.game, snapshot({}, { btn5: '1' }));
    expect(intent.idMovementShad_C).toBe('None');
    fnTouchStart(s.game, 5);
    // The zone is held again but its intent is cleared by hand, so the 'Right' expected below can
    // come only from the echo.
    intent.idMovementShad_C = 'None';
    applySnapshot(s.game, snapshot({}, { btn5: '1' }));
    expect(intent.idMovementShad_C).toBe('Right');
  });
});

describe('pause, reload, exit and crush', () => {
  it('the partner\'s pause is mirrored both ways, even over this player\'s own pause', () => {
    const s = device('2');
    applySnapshot(s.game, snapshot({ pause: '1' }));
    expect([s.game.controls.intent.idPause_C, s.host.isShown('idMenuPopup'), s.game.link.varRemotePause]).toEqual(['1', true, 1]);
    // The mirror is already 1, so this reply changes nothing. The next one drops player 1's pause
    // while player 2's own stays '1'; the game still resumes, because mirrorPause on this device
    // reads only player 1's field.
    applySnapshot(s.game, snapshot({ pause: '1' }, { pause: '1' }));
    applySnapshot(s.game, snapshot({ pause: '0' }, { pause: '1' }));
    expect([s.game.controls.intent.idPause_C, s.host.isShown('idMenuPopup'), s.game.link.varRemotePause]).toEqual(['0', false, 0]);
  });

  it.each([
    // device, own code, partner code, this device's code before -> after
    ['player 1 asked, player 2 answered', '1', '1', '2', '1', '3'],
    ['player 2 asked, player 2 answered', '2', '1', '2', '1', '3'],
    ['player 1 sees player 2 ask', '1', '0', '1', '0', '2'],
    ['player 2 sees player 1 ask', '2', '0', '1', '0', '2'],
    ['player 1 keeps asking', '1', '1', '0', '1', '1'],
    ['the answering device keeps 2', '2', '0', '1', '2', '2'],
    ['two requests at once: player 2 answers', '2', '1', '1', '1', '2'],
    ['two requests at once: player 1 waits', '1', '1', '1', '1', '1'],
  ] as const)('reload: %s', (_name, which, own, partner, before, after) => {
    const s = device(which);
    // The starting code matters because settleReload writes nothing in some cases: with own 1 and
    // partner 0, player 1 must end on the '1' it began with.
    s.game.controls.intent.idReload_C = before;
    // The table lists own and partner codes, while a snapshot is ordered by player, so they swap
    // places on player 2's device.
    const [one, two] = which === '1' ? [own, partner] : [partner, own];
    applySnapshot(s.game, snapshot({ reload: one }, { reload: two }));
    expect(s.game.controls.intent.idReload_C).toBe(after);
  });

  it.each([
    ['player 1', { varexit: '1' }, {}, ['fnDoExit_A']],
    ['player 2', {}, { varexit: '1' }, ['fnDoExit_A']],
    ['with the ending', {}, { varexit: '2' }, ['fnDoExit_B']],
  ])('an exit from %s sends this device to the start screen once', (_name, one, two, calls) => {
    const s = device('1');
    const called: string[] = [];
    // Records the names the host is asked for instead of leaving the page.
    s.host.call = ((name: string) => void called.push(name)) as typeof s.host.call;
    applySnapshot(s.game, snapshot(one, two));
    // The same exit code comes again, but varExitCalled is 1 by now and followExit returns at
    // once.
    applySnapshot(s.game, snapshot(one, two));
    expect(called).toEqual(calls);
    expect(s.game.link.varExitCalled).toBe(1);
  });

  it('the partner\'s crush is played with its partner flag, never the own player\'s echo', () => {
    const squish = vi.spyOn(damage, 'fnSquish');
    const squishShad = vi.spyOn(damage, 'fnSquishShad');
    const one = device('1');
    // Both sides report a crush, so each device also sees its own echo and has to pick out the
    // partner's.
    applySnapshot(one.game, snapshot({ squish: '1' }, { squish: '1' }));
    expect(squishShad).toHaveBeenCalledWith(one.game, null, null, null, null, 1);
    // Has to be checked before device two is played, whose snapshot does call fnSquish.
    expect(squish).not.toHaveBeenCalled();
    const two = device('2');
    applySnapshot(two.game, snapshot({ squish: '1' }, { squish: '1' }));
    expect(squish).toHaveBeenCalledWith(two.game, null, null, 1);
    vi.restoreAllMocks();
  });
});

describe('position and blocks', () => {
  it('the partner stands where it was reported; the sword follows the shadow box; no upload leaves it', () => {
    const s = device('1');
    // Player 1's own position is echoed as 300 and must not move the hero; only the second side
    // places the shadow box.
    applySnapshot(s.game, snapshot({ posX: '300', posY: '100' }, { posX: '163.5', posY: '200' }));
    expect([s.game.shad.left, s.game.shad.top]).toEqual([163.5, 200]);
    expect(s.view.styles.get('idShadowBox')).toMatchObject({ left: '163.5px', top: '200px' });
    expect(s.view.styles.get('idSword')?.left).toBe(`${163.5 - s.game.shadExtras.drawSlashLeft}px`);
    expect(s.game.hero.left).not.toBe(300);
    // Default positions stand for a partner who has not uploaded: placePartner leaves the last
    // known place alone.
    applySnapshot(s.game, snapshot());
    expect(s.game.shad.left).toBe(163.5);
  });

  it('the partner\'s hits cancel against what was applied; the rest replays, a detonator entry drops the detonator', () => {
    const s = device('2', [[5, 1, '1'], [5, 2, '1'], [5, 3, '1'], [5, 4, '1']]);
    const ice = [s.index(5, 1), s.index(5, 2), s.index(5, 3)];
    // Two hits count as applied already. The report below holds ice[0], ice[1], ice[1], ice[2] and
    // a detonator entry; one copy of ice[0] and of ice[1] cancels, which leaves the second ice[1],
    // ice[2] and the detonator to replay.
    s.game.link.strP1Blocks = `,${ice[0]},${ice[1]}`;
    applySnapshot(s.game, snapshot({ blocks: `,${ice[0]},${ice[1]},${ice[1]},${ice[2]},${99900 + s.index(5, 4)}` }));
    // The replayed hits join the applied list, so the same report would cancel next time. The
    // detonator entry, 99900 plus the grid index, is not added.
    expect(s.game.link.strP1Blocks).toBe(`,${ice[0]},${ice[1]},${ice[1]},${ice[2]}`);
    expect(s.game.heroAbilities.varBoxDetonator).toBe(1);
    expect(s.entry(5, 4).kind).toBe('images/2013/new_animations/detonator.png');
  });
});
