import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fnReceive } from '../controls/apply.ts';
import { scenario, sparseLevel } from '../tick/harness.ts';
import { fnCauseEffect } from './hit_scan.ts';
import { fnAnimateShadowBox } from './shadow_box_body.ts';

vi.mock('./hit_scan.ts', { spy: true });
beforeEach(() => vi.clearAllMocks());

/** A match on player 2's device; requests go in as the input side's turns would apply them. */
function match() {
  const s = scenario(sparseLevel([]), { twoPlayer: true, whichPlayer: '2', shad: { left: 300, top: 300 } });
  const g = s.game;
  const slashes: Array<{ at: number; direction: number; start: number; row: number }> = [];
  vi.mocked(fnCauseEffect).mockImplementation((_game, direction) => {
    slashes.push({ at: s.clock.now() - t0, direction, start: g.shadExtras.aniSwordColStart, row: g.shadExtras.aniSwordRow });
  });
  const t0 = s.clock.now();
  const request = (direction: number) => {
    g.controls.live.idSlashStatus = String(direction);
    fnReceive(g);
    // Back to '0' once fnReceive has run, so a request is one pulse and not a held direction.
    g.controls.live.idSlashStatus = '0';
  };
  return { s, g, slashes, request, t0 };
}

describe('the sword', () => {
  it('one slash: the hit at 225 ms, the sheath at 375 ms, then the request is lifted', () => {
    const { s, g, slashes, request } = match();
    // request() writes the live field alone, so the intent is set by hand; otherwise its return to
    // '0' at the sheath would prove nothing.
    g.controls.intent.idSlashStatus_C = '5';
    request(5);
    // Steps fall at 75, 150, 225, 300 and 375 ms, so at 374 ms frame 4 is still up and one more
    // millisecond sheathes.
    s.clock.advance(374);
    expect(slashes.map((x) => x.at)).toEqual([225]);
    expect(g.shadExtras.aniSwordFrame).toBe(4);
    s.clock.advance(1);
    expect([g.shadExtras.aniSwordFrame, g.shadExtras.aniSwordTimer, g.controls.intent.idSlashStatus_C]).toEqual([0, null, '0']);
    expect(s.view.styles.get('idSword')).toMatchObject({ 'background-position': '0px 0px', 'z-index': '3' });
    expect(g.shad.aniRow).toBe(0);
  });

  it('draws the four cells of a slash on both overlays', () => {
    const { s, request } = match();
    request(1); // start -4: x 600, 450, 300 and 150 on row -300
    const seen: string[] = [];
    // The fourth cell comes from fnDoFrame4: with nothing queued, the decision closes the sequence
    // but still draws frame 4.
    for (let step = 0; step < 4; step++) {
      s.clock.advance(75);
      const sword = s.view.styles.get('idSword')!['background-position'];
      expect(s.view.styles.get('idSlash')!['background-position']).toBe(sword);
      seen.push(sword);
    }
    expect(seen).toEqual(['600px -300px', '450px -300px', '300px -300px', '150px -300px']);
  });

  // Expected slashes are [direction, start, row]. From 1 to 3, the table gives via 2, so the queue
  // [3] becomes [2, 3] and two chained slashes follow the opening one. Requests 7 and 6 after 2
  // meet 'close' and are dropped.
  it.each<[name: string, open: number, queued: number[], slashes: Array<[number, number, number]>]>([
    ['from 2 with 3, 5 and 8 queued', 2, [3, 5, 8], [[2, -6, -150], [3, -4, -150], [5, -2, -150], [8, 0, -150]]],
    ['from 1 to 3 through 2', 1, [3], [[1, -4, -300], [2, -6, -300], [3, -4, -150]]],
    ['from 7 to 4 through 6', 7, [4], [[7, -14, -150], [6, -12, -150], [4, -10, -150]]],
    ['the opposite way closes', 2, [7], [[2, -6, -150]]],
    ['three steps away closes', 2, [6], [[2, -6, -150]]],
  ])('%s', (_name, open, queued, expected) => {
    const { s, g, slashes, request } = match();
    request(open);
    for (const q of queued) request(q);
    s.clock.advance(2000);
    // A chained slash starts at frame 1 and steps to frame 2 within the decision itself, which is
    // why it needs 150 ms where the opening slash needs 225.
    expect(slashes.map((x) => [x.direction, x.start, x.row])).toEqual(expected);
    // a chained slash hits 75 ms after its decision, and the decisions come 150 ms apart
    expect(slashes.map((x) => x.at)).toEqual(expected.map((_, k) => 225 + 150 * k));
    expect([g.shadExtras.aniSwordFrame, g.shadExtras.arrSwordCue, g.shadExtras.currentSwordCue, g.shadExtras.trackSwordCue]).toEqual([0, [], 0, 0]);
  });

  it('a request lifted during the opening slash closes the sequence at the decision', () => {
    const { s, g, slashes, request } = match();
    request(2);
    request(3);
    // The first queued request has no predecessor in the queue, so varCurrentSlash is its sole
    // link to slash 2. At 0 it matches no row of the table, and 3 is dropped.
    g.shadExtras.varCurrentSlash = 0;
    s.clock.advance(2000);
    expect(slashes.map((x) => x.direction)).toEqual([2]);
  });

  it('a pause holds the slash where it stands; it goes on afterwards', () => {
    const { s, g, slashes, request } = match();
    request(5);
    // Frame 2 was drawn at 150 ms. While paused, the steps keep rearming without advancing the
    // frame, so the hit of frame 3 waits for the first step after the pause.
    s.clock.advance(160);
    g.world.varPause = 1;
    s.clock.advance(1000);
    expect(slashes).toEqual([]);
    expect(g.shadExtras.aniSwordFrame).toBe(2);
    g.world.varPause = 0;
    s.clock.advance(1000);
    expect(slashes.map((x) => x.direction)).toEqual([5]);
    expect(g.shadExtras.aniSwordFrame).toBe(0);
  });

  it('a hidden shadow box still hits with the slash under way', () => {
    const { s, g, slashes, request } = match();
    request(4);
    g.shadExtras.varShadHide = 1;
    s.clock.advance(400);
    expect(slashes.map((x) => x.direction)).toEqual([4]);
  });

  it('the body cycles 0, 112, 224, 336, 336 and shows the sheathed sword on its side', () => {
    const { s, g } = match();
    // Changes the column without drawing it; the body step puts it on screen because the row is 0
    // and no slash is current.
    g.shadExtras.aniSwordCol = -150;
    fnAnimateShadowBox(g);
    const columns: string[] = [s.view.styles.get('idShadowBox')!['background-position']];
    for (let k = 0; k < 4; k++) {
      s.clock.advance(150);
      columns.push(s.view.styles.get('idShadowBox')!['background-position']);
    }
    // The fifth step resets the frame counter but leaves the column alone, hence 336 twice.
    expect(columns).toEqual(['0px 0px', '112px 0px', '224px 0px', '336px 0px', '336px 0px']);
    expect(s.view.styles.get('idSword')!['background-position']).toBe('-150px 0px');
  });
});
