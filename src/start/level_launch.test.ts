// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { useVirtualClock, type Scheduler } from '../platform/timers.ts';
import { resetStartState, startState } from './start_state.ts';
import { fnDoGoLevelShadow, fnGoLevel, launchTarget } from './level_launch.ts';
import { readPageQuery } from './page_query.ts';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { alertSize } from './start_menu.ts';

let clock: Scheduler;
/**
 * Addresses the launch run asked to open, in order; an empty list means the run is still going.
 */
let opened: string[];

const hero = () => document.getElementById('idWumple')!;
const shadow = () => document.getElementById('idShadowBox')!;

beforeEach(() => {
  // With the virtual clock the 50-ms ticks run only when a test advances time, so they can be
  // counted exactly.
  clock = useVirtualClock();
  resetStartState();
  // The run reads its starting places from these inline styles: both sprites at left 398, the hero
  // at top 85 and the hidden shadow box at -40.
  document.body.innerHTML = `<div id="idOptions" style="top: 433px"></div>
    <div id="idWumple" style="left: 398px; top: 85px; background-position: 0px -414px"></div>
    <div id="idShadowBox" style="left: 398px; top: -40px; display: none"></div>`;
  opened = [];
  // Stands in for the page change, which would otherwise take the test away from its document.
  launchTarget.open = (address) => opened.push(address);
  Object.assign(startState, { myHeight: 560, tmpDaW: '916', tmpDaH: '560' });
});

/** Runs ticks until the run has opened the host screen; returns the tick that did. */
function ticksUntilOpened(limit: number): number {
  // The launch call itself runs the first tick, so the count starts at 1 before any time has
  // passed and tick n comes after n - 1 advances.
  for (let tick = 1; tick <= limit; tick++) {
    if (opened.length) return tick;
    clock.advance(50);
  }
  return -1;
}

describe('classic launch run', () => {
  it('walks, jumps and drops to the left and opens the host screen at the 55th tick', () => {
    fnGoLevel('3001', 'local');
    expect(startState.levelChosen).toBe(1);
    // Walking 398 to 278 takes 24 ticks of 5, the jump to 206 takes 12 of 6, and the drop to 116
    // takes 18 of 5. That makes 54 moves, and the next tick opens the screen.
    expect(ticksUntilOpened(100)).toBe(55);
    // The top goes from 85 up by 12 * 3 to 49, then down by 18 * 11 to 247.
    expect([hero().style.left, hero().style.top]).toEqual(['116px', '247px']);
    expect(opened).toEqual(['main.html?lvl=3001&t=local&h=560&dw=916&dh=560']);
  });

  it('keeps the menu frame for three ticks, then cycles the columns every third tick', () => {
    fnGoLevel('3001', 'local');
    const columns: string[] = [hero().style.backgroundPosition];
    for (let tick = 2; tick <= 16; tick++) {
      clock.advance(50);
      columns.push(hero().style.backgroundPosition.split(' ')[0]);
    }
    expect(columns[0]).toBe('0px -414px'); // the menu's frame
    // Index 3 is the fourth tick, the first to draw a column. A column stays for three ticks, and
    // after -336px the cycle returns to 0px at tick 16.
    expect(columns.slice(3, 16)).toEqual([
      '0px', '0px', '0px', '-112px', '-112px', '-112px', '-224px', '-224px', '-224px', '-336px', '-336px', '-336px', '0px',
    ]);
  });
});

describe('two-player launch run', () => {
  it('sends the hero right, then drops the shadow box in, and opens the host screen at the 138th tick', () => {
    startState.varP2Token = 'tok2';
    startState.varWhichPlayer = '1';
    fnDoGoLevelShadow('3004', 'tok1');
    let shownAt = 0;
    for (let tick = 1; tick <= 200 && !opened.length; tick++) {
      if (!shownAt && shadow().style.display === 'block') shownAt = tick;
      clock.advance(50);
    }
    // The hero needs 26 + 12 + 18 = 56 ticks to land; the shadow box appears on the one after.
    expect(shownAt).toBe(57);
    expect([hero().style.left, hero().style.top, shadow().style.left, shadow().style.top]).toEqual(['690px', '247px', '690px', '247px']);
    expect([...readPageQuery(opened[0]).keys()]).toEqual(['lvl', 't', 't2', 'p', 'h', 'dw', 'dh']);
    expect(opened[0]).toBe('main.html?lvl=3004&t=tok1&t2=tok2&p=1&h=560&dw=916&dh=560');
    // After the hero's 56 ticks the shadow box takes 25 to drop from -40 to 85 and 56 to follow
    // him. The 138th tick opens the screen, and the first ran at time 0.
    expect(clock.now()).toBe(137 * 50);
  });
});

describe('on the start screen\'s own markup', () => {
  // the run reads the sprites' places back from their elements, so the markup must hold them
  const body = readFileSync(resolve(import.meta.dirname, '../../web/nada.html'), 'utf8')
    .replace(/^[\s\S]*<body>/, '')
    .replace(/<script[\s\S]*$/, '');

  // Runs after the outer beforeEach, so the real markup replaces the small fixture set there.
  beforeEach(() => {
    document.body.innerHTML = body;
    // The property must be configurable, or defining it again for the next test would throw.
    Object.defineProperty(window, 'innerWidth', { value: 916, configurable: true });
    alertSize();
  });

  it('the classic run starts from top 85 and ends at left 116, top 247', () => {
    fnGoLevel('3001', 'local');
    clock.advance(50);
    expect(hero().style.top).toBe('85px');
    // One advance has already run the second tick, which the helper counts as its first: 55 - 1 =
    // 54.
    expect(ticksUntilOpened(100)).toBe(54);
    expect([hero().style.left, hero().style.top]).toEqual(['116px', '247px']);
  });

  it('the shadow box drops in from top -40 and ends beside the hero', () => {
    fnDoGoLevelShadow('3004', 'tok1');
    clock.advance(56 * 50);
    expect([shadow().style.display, shadow().style.top]).toEqual(['block', '-35px']); // shown at -40 and one drop step in the same tick
    // Tick 57 has just run and is the helper's first, so the 138th tick of the run is its 82nd.
    expect(ticksUntilOpened(200)).toBe(82);
    expect([hero().style.left, hero().style.top, shadow().style.left, shadow().style.top]).toEqual(['690px', '247px', '690px', '247px']);
  });
});
