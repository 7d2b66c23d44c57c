// The story told between levels: the intro, the two endings and one scene for
// each level that opens with a cut-scene, in a one- and a two-player version.
import type { Storyboard, Actor, Line, Effect, Prop, CameraKey, Key } from './storyboard.ts';
import { CELL as S } from './storyboard.ts';
import type { Theme } from '../draw/screens.ts';

/** The standard view: zoom 1.35 over rows 1..5, ground on row 5. */
const GROUND = 5 * S;
/**
 * Doubles as the starting values for cam(): a field that no key of a call has set yet is taken
 * from here.
 */
const VIEW: CameraKey = { at: 0, x: 0, y: 87, zoom: 1.35 };

/**
 * Each key inherits what it omits from the key before it, not from VIEW. In ending(), { x: 60 }
 * becomes at 0, y 87, zoom 1.35, and the key at 8 changes x and zoom but still has y 87. Keys must
 * come in rising time, because cameraAt stops at the first one that t has not passed.
 */
function cam(...keys: Partial<CameraKey>[]): CameraKey[] {
  let last = VIEW;
  return keys.length === 0 ? [VIEW] : keys.map((k) => (last = { ...last, ...k }));
}

/**
 * x and y mark the feet, from which the stage measures up to the speech bubble. extra is spread
 * last, so it wins over the other arguments. Keys must rise in time, and the actor heads for the
 * first one from time 0 on, so a wait at the start needs a key that repeats the starting x.
 */
function actor(id: string, kind: Actor['kind'], x: number, face: 1 | -1, keys: Key[] = [], extra: Partial<Actor> = {}): Actor {
  return { id, kind, x, y: extra.y ?? GROUND, face, keys, ...extra };
}

/**
 * secs is a duration, not an end time. The last line of each scene is over by the time the closing
 * card starts, 2.4 seconds before the end: in a 13-second scene, a line at 8.6 lasting 2 ends at
 * 10.6, just as the card begins.
 */
const say = (at: number, who: string, text: string, secs = 2.4): Line => ({ at, for: secs, who, text });

/**
 * The card shows the id without its 3000, so 3006 becomes "Level 6".
 */
function level(id: number, title: string): Storyboard['card'] {
  return { top: `Level ${id - 3000}`, bottom: title };
}

/**
 * Each string of set is one row, from the top down, and each character one cell, with '.' left
 * empty. file is also the name by which render.ts looks a board up.
 */
interface Base { file: string; seconds: number; theme: Theme; mood: Storyboard['mood']; card: Storyboard['card']; set: string[] }

/**
 * Effects default to an empty list because the stage and the soundtrack loop over them unchecked.
 * Props, water and snow may stay undefined, since the stage tests for them. Without a camera the
 * scene keeps the fixed standard view.
 */
function board(base: Base, parts: { actors: Actor[]; lines: Line[]; effects?: Effect[]; props?: Prop[]; camera?: CameraKey[]; water?: Storyboard['water']; snow?: number }): Storyboard {
  return { ...base, actors: parts.actors, lines: parts.lines, effects: parts.effects ?? [], props: parts.props, camera: parts.camera ?? cam(), water: parts.water, snow: parts.snow };
}

/** The hero walks in from the left; in a two-player scene the shadow box follows it. */
function heroes(two: boolean, keys: Key[], shadowKeys?: Key[]): Actor[] {
  const cast = [actor('box', 'hero', -60, 1, keys)];
  // By default the shadow repeats the hero's keys 0.4 seconds later and 80 further left: { at: 8,
  // x: 100 } becomes at 8.4, x 20. A key without x must keep it undefined, so that placeActor
  // leaves the shadow where it is. Heights, jumps and acts are copied unchanged.
  if (two) cast.push(actor('shad', 'shadow', -140, 1, shadowKeys ?? keys.map((k) => ({ ...k, at: k.at + 0.4, x: k.x !== undefined ? k.x - 80 : undefined }))));
  return cast;
}

/**
 * Used as the last row of a set. In a six-row set that is row 5, whose top edge is GROUND.
 */
const GROUND_ROW = 'SSSSSSSSSSSSSSSS';

// ---- intro and endings ----------------------------------------------------------------

function intro(): Storyboard {
  // The flags over the penguins are separate props, tied to them by numbers alone. The second flag
  // stays 35 to the left of peng2 at the same key times, 785, 585, 865 against 820, 620, 900, so
  // new keys for one need matching keys for the other.
  return board({
    file: 'new_intro.mp4', seconds: 16, theme: 'depot', mood: 'adventure',
    card: { top: 'Take back every flag', bottom: 'WUMPLE' },
    set: ['................', '................', '................', '.........F......', '........IIC.....', GROUND_ROW],
  }, {
    actors: [
      ...heroes(false, [{ at: 2.5, x: 180 }, { at: 3, act: 'stand' }, { at: 7.2, act: 'shoot' }, { at: 9.5, x: 420, jump: 60 }, { at: 10.2, act: 'stand' }]),
      actor('peng', 'penguin', 470, -1, [{ at: 1, act: 'wave' }, { at: 3.8, act: 'angry' }, { at: 5.6, x: 600, act: 'walk' }, { at: 6.6, x: 760 }]),
      actor('peng2', 'penguin', 820, -1, [{ at: 4, x: 620 }, { at: 5.2, x: 900 }]),
    ],
    lines: [
      say(1.2, 'peng', 'The flags of the ice fields are ours now!'),
      say(3.8, 'box', 'Not for long, penguin.'),
      say(10.3, 'box', 'Every flag goes home. Here I come!', 3),
    ],
    effects: [{ at: 7.4, kind: 'shot', from: 'box', dx: 1, dy: 0, length: 380 }, { at: 7.8, kind: 'break', col: 8, row: 4 }],
    props: [
      // flags carried off over the penguins' heads
      { letter: 'F', keys: [{ at: 0, x: 435, y: GROUND - 120 }, { at: 5.6, x: 435, y: GROUND - 120 }, { at: 5.6, x: 565, y: GROUND - 120 }, { at: 6.6, x: 725, y: GROUND - 120 }] },
      { letter: 'F', keys: [{ at: 0, x: 785, y: GROUND - 120 }, { at: 4, x: 585, y: GROUND - 120 }, { at: 5.2, x: 865, y: GROUND - 120 }] },
    ],
    camera: cam({ at: 0, x: 0 }, { at: 6, x: 40 }, { at: 11, x: 140 }),
    snow: 60,
  });
}

function ending(two: boolean): Storyboard {
  // The shadow gets its own keys here, stopping at 210 and jumping 70 where the hero jumps 60. A
  // jump key that repeats the current x is a hop on the spot. The line for 'shad' is added only
  // with two players, since a line whose speaker is not in the cast would hang its bubble at
  // mid-frame.
  return board({
    file: two ? 'shad_ending.mp4' : 'ending_update_b.mp4', seconds: 16, theme: 'finale', mood: 'triumph',
    card: { top: two ? 'Two boxes, one frozen world' : 'Every flag is home', bottom: 'The End' },
    set: ['................', '................', '................', '................', '.FF.......FF....', GROUND_ROW],
  }, {
    actors: [
      ...heroes(two, [{ at: 2.5, x: 300 }, { at: 3, act: 'cheer' }, { at: 4.5, x: 300, jump: 60 }, { at: 6, x: 300, jump: 60 }, { at: 6.5, act: 'stand' }],
        [{ at: 2.9, x: 210 }, { at: 3.3, act: 'slash' }, { at: 4.9, x: 210, jump: 70 }, { at: 6.4, x: 210, jump: 70 }, { at: 6.9, act: 'stand' }]),
      actor('bear', 'bear', 640, -1, [{ at: 0, act: 'down' }, { at: 7, act: 'stand' }, { at: 9.5, x: 900 }]),
      actor('peng', 'penguin', 520, -1, [{ at: 7.5, act: 'wave' }]),
    ],
    lines: [
      say(3.2, 'box', two ? 'We did it, together!' : 'Every flag is back where it belongs!'),
      ...(two ? [say(5.8, 'shad', 'Not bad, little brother.')] : []),
      say(7.6, 'bear', 'Fine, fine. The ice fields are yours.', 2.2),
      say(10, 'peng', 'Will you come back and play again?', 3),
    ],
    effects: [{ at: 3, kind: 'flash', for: 0.5 }],
    camera: cam({ x: 60 }, { at: 8, x: 120, zoom: 1.25 }),
    snow: 90,
  });
}

// ---- level scenes -------------------------------------------------------------------

function supplyDepot1(two: boolean): Storyboard {
  // The two breaks clear the crates in cols 5 and 6 of row 4, left of the heart in col 7. The shot
  // leaves at 6.2 and is drawn for 0.35 seconds, so the first crate at 6.5 goes just before the
  // shot disappears.
  return board({
    file: 'pt1_supply_depot.mp4', seconds: 13, theme: 'depot', mood: 'adventure', card: level(3006, 'Supply Depot'),
    set: ['................', '................', '.......CC.......', '......CCCC......', '.....CCHCCC.....', GROUND_ROW],
  }, {
    actors: [
      ...heroes(two, [{ at: 2.4, x: 250 }, { at: 2.6, act: 'stand' }, { at: 6, act: 'shoot' }, { at: 7.8, x: 370 }, { at: 8, act: 'stand' }]),
      actor('peng', 'penguin', 620, -1, [{ at: 1, act: 'angry' }, { at: 7.2, x: 700 }, { at: 8.2, x: 900 }]),
    ],
    lines: [
      say(1.2, 'peng', 'Halt! This is the penguins\' supply depot.'),
      say(3.8, 'box', two ? 'Supplies? We could use a heart or two.' : 'Supplies? I could use a heart or two.'),
      say(8.2, 'box', 'Crates break. Hearts heal.', 2.2),
    ],
    effects: [{ at: 6.2, kind: 'shot', from: 'box', dx: 1, dy: 0, length: 120 }, { at: 6.5, kind: 'break', col: 5, row: 4 }, { at: 6.9, kind: 'break', col: 6, row: 4 }],
    camera: cam({ x: 0 }, { at: 6, x: 60 }),
    snow: 40,
  });
}

function supplyDepot2(two: boolean): Storyboard {
  // The effects point at cells by col and row, so they have to follow the set: blasts on the bombs
  // at 6,4, then 10,4, then 8,2, and a break on the crate at 7,4. The shake from 6.8 to 7.7 spans
  // all three blasts, and the hero ducks with the first.
  return board({
    file: two ? 'shad_supply.mp4' : 'pt2_supply_depot.mp4', seconds: 13, theme: 'depot', mood: 'tense', card: level(3007, 'Booby Traps'),
    set: ['................', '................', '........B.......', '.......CIC......', '......BCOCB.....', GROUND_ROW],
  }, {
    actors: [
      ...heroes(two, [{ at: 2.2, x: 230 }, { at: 2.4, act: 'stand' }, { at: 6.3, act: 'shoot' }, { at: 6.8, act: 'duck' }, { at: 8.4, act: 'stand' }]),
      actor('peng', 'penguin', 665, -1, [{ at: 1, act: 'angry' }, { at: 4.8, act: 'walk' }, { at: 5.8, x: 900 }], { y: 3 * S }),
    ],
    lines: [
      say(1.2, 'peng', 'Deeper in, every crate hides a bomb. Good luck!'),
      say(3.8, 'box', two ? 'Stay back. One shot sets them all off.' : 'One shot sets them all off...'),
      say(8.6, 'box', 'Booby traps. Think before you shoot.', 2),
    ],
    effects: [
      { at: 6.5, kind: 'shot', from: 'box', dx: 1, dy: 0, length: 150 }, { at: 6.8, kind: 'blast', col: 6, row: 4 },
      { at: 7.1, kind: 'blast', col: 10, row: 4 }, { at: 7.1, kind: 'break', col: 7, row: 4 }, { at: 7.3, kind: 'blast', col: 8, row: 2 },
      { at: 6.8, kind: 'shake', for: 0.9 }, { at: 6.8, kind: 'flash', for: 0.3 },
    ],
    camera: cam({ x: 0 }, { at: 6, x: 80 }),
  });
}

function mountainside(two: boolean): Storyboard {
  // A doubled backslash in these strings is one character, so the rows still have 16 cells, and
  // the slope moves one column left per row. The camera is up the slope at 4.5, before the
  // snowball appears at 5.2. Its spin falls as it moves left, which turns it the way it rolls.
  return board({
    file: two ? 'shad_mountainside.mp4' : 'mountainside.mp4', seconds: 13, theme: 'depot', mood: 'adventure', card: level(3014, 'Race to the Goal'),
    set: ['...........SSSSS', '..........\\SSSSS', '.........\\SSSSSS', '........\\SSSSSSS', '.......\\SSSSSSSS', GROUND_ROW],
  }, {
    actors: heroes(two, [{ at: 2.5, x: 260 }, { at: 2.7, act: 'stand' }, { at: 6.9, x: 330, jump: 90 }, { at: 7.3, act: 'stand' }, { at: 9.5, x: 420 }]),
    props: [{ letter: 'N', keys: [{ at: 5.2, x: 980, y: -70, spin: 0 }, { at: 6.2, x: 560, y: 280, spin: -5 }, { at: 7.2, x: 200, y: 280, spin: -10 }, { at: 8.4, x: -200, y: 280, spin: -16 }] }],
    lines: [
      say(1.2, 'box', two ? 'The goal is at the top of the mountain.' : 'The goal waits at the top of the mountain.'),
      say(4, 'box', 'What is that rumbling?', 1.6),
      say(8.2, 'box', 'Snowballs! First one to the goal wins.', 2.4),
    ],
    effects: [{ at: 5.2, kind: 'shake', for: 3 }],
    camera: cam({ x: 0 }, { at: 4.5, x: 240, y: -20 }, { at: 6.4, x: 40, y: 45 }),
    snow: 80,
  });
}

function wallPan(two: boolean): Storyboard {
  // With the empty row that set puts in front, this makes 12 rows and the ground is row 11, not 5.
  // The heroes, built at GROUND, are therefore moved to 11 * S; their keys name no y, so they keep
  // it. The camera's two equal keys hold the view on the sentry for 5 seconds before it sinks to
  // the ground by 8.5.
  const wall = ['..SSSSSS..', '..SMMSSS..', '..SSSSMS..', '..SSISSS..', '..SSSSSS..', '..SISSSS..', '..SSSSSS..', '..SSMSSS..', '..SSSSSS..', '..SSSSSS..', GROUND_ROW];
  return board({
    file: two ? 'shad_wall_pan.mp4' : 'wall_pan.mp4', seconds: 14, theme: 'wall', mood: 'mystery', card: level(3016, 'Story of the Sentry'),
    set: ['..........', ...wall],
  }, {
    actors: [
      ...heroes(two, [{ at: 8, x: 100 }, { at: 8.2, act: 'stand', face: 1 }]).map((a) => ({ ...a, y: 11 * S })),
      actor('sentry', 'penguin', 330, -1, [{ at: 1, act: 'stand' }, { at: 3.5, x: 240 }, { at: 4.8, x: 400 }, { at: 5.6, act: 'angry' }], { y: S }),
    ],
    lines: [
      say(2, 'sentry', 'Nobody passes the wall. I have stood here for a hundred winters.', 2.8),
      say(9.2, 'box', two ? 'A wall that tall... we climb it block by block.' : 'A wall that tall... block by block, then.', 2.4),
    ],
    camera: [{ at: 0, x: 0, y: -30, zoom: 1.2 }, { at: 5, x: 0, y: -30, zoom: 1.2 }, { at: 8.5, x: 0, y: 11 * S - 330, zoom: 1.2 }],
    snow: 50,
  });
}

function spikePenguins(): Storyboard {
  // The 'ceiling' keys at 3.9 and 4.7 pin each spike until its drop. Without the one at 3.9 the
  // first fall would stretch from 1.4 to 4.2 instead of taking 0.3 seconds. The shakes at 4.2 and
  // 5 match the landings and have to move with them.
  return board({
    file: 'spike_pengs.mp4', seconds: 13, theme: 'wall', mood: 'boss', card: level(3028, 'Get the Point'),
    set: ['SSSSSSSSSSSSSSSS', '................', '................', '................', '................', GROUND_ROW],
  }, {
    actors: [
      actor('box', 'hero', -60, 1, [{ at: 2, x: 200 }, { at: 2.2, act: 'stand' }, { at: 6, act: 'duck' }, { at: 8, act: 'stand' }]),
      actor('spike1', 'spike', 560, -1, [{ at: 0, act: 'ceiling' }, { at: 1.2, x: 500, act: 'ceilingWalk' }, { at: 1.4, act: 'ceiling' }, { at: 3.9, act: 'ceiling' }, { at: 4.2, y: GROUND, act: 'dive' }, { at: 4.6, act: 'stand' }, { at: 6.4, x: 430 }], { y: S }),
      actor('spike2', 'spike', 680, -1, [{ at: 0, act: 'ceiling' }, { at: 1.6, x: 620, act: 'ceilingWalk' }, { at: 1.8, act: 'ceiling' }, { at: 4.7, act: 'ceiling' }, { at: 5, y: GROUND, act: 'dive' }, { at: 5.4, act: 'stand' }], { y: S }),
    ],
    lines: [
      say(1, 'box', 'Why is this hall so quiet?', 2),
      say(3, 'spike1', 'Because we hang from the ceiling!', 1.6),
      say(6.6, 'spike2', 'You will get the point. Both of them!', 2.4),
      say(9.2, 'box', 'Sharp. Time to be sharper.', 1.4),
    ],
    effects: [{ at: 4.2, kind: 'shake', for: 0.4 }, { at: 5, kind: 'shake', for: 0.4 }],
    // the whole hall, ceiling to floor
    camera: [{ at: 0, x: 0, y: 0, zoom: 1.05 }],
  });
}

function wallRuss(two: boolean): Storyboard {
  // The ledge is row 2, so the walrus stands on its top edge at 2 * S. The ice flies in two
  // straight legs, up to y -40 and then down towards the hero, and until 7.7 takes it away at the
  // moment the shake starts.
  return board({
    file: two ? 'shad_wall_russ.mp4' : 'wall_russ.mp4', seconds: 14, theme: 'wall', mood: 'boss', card: level(3034, 'Wall-Russ'),
    set: ['................', '................', '.......SSSS.....', '.......S........', '.......S........', GROUND_ROW],
  }, {
    actors: [
      ...heroes(two, [{ at: 2.2, x: 220 }, { at: 2.4, act: 'stand' }, { at: 7.2, x: 120, act: 'walk' }, { at: 7.6, act: 'duck' }, { at: 9.5, act: 'stand' }]),
      actor('walrus', 'walrus', 630, -1, [{ at: 5.6, act: 'throw' }, { at: 6.4, act: 'stand' }], { y: 2 * S }),
    ],
    props: [{ letter: 'I', keys: [{ at: 6, x: 560, y: 40, spin: 0 }, { at: 6.8, x: 380, y: -40, spin: -2 }, { at: 7.6, x: 180, y: GROUND - S, spin: -4 }], until: 7.7 }],
    lines: [
      say(1, 'walrus', 'Who dares knock on my wall?', 2),
      say(3.4, 'box', two ? 'Two boxes who want your key.' : 'Just a box who wants your key.', 2),
      say(5.6, 'walrus', 'Have some ice!', 1.4),
      say(9.6, 'box', 'Shoot the ledge out from under him!', 2),
    ],
    effects: [{ at: 7.7, kind: 'break', col: 2, row: 4 }, { at: 7.7, kind: 'shake', for: 0.4 }],
    camera: cam({ x: 0 }, { at: 4, x: 80 }),
  });
}

const PIPES = ['MMMMMMMMMMMMMMMM', '................', 'MMM.........MMMM', '................', '................', 'MMMMMMMMMMMMMMMM'];

function pipes1(two: boolean): Storyboard {
  // The floor is open from col 4 to col 7. Water is painted after the set and the cast and across
  // the whole view, so below GROUND + 20 it covers the metal as well as the gap.
  return board({
    file: two ? 'shad_pipes_1.mp4' : 'pipes_1.mp4', seconds: 13, theme: 'pipes', mood: 'mystery', card: level(3035, 'Tunnel of Love'),
    set: [...PIPES.slice(0, 5), 'MMMM....MMMMMMMM'],
  }, {
    actors: [
      ...heroes(two, [{ at: 2.4, x: 220 }, { at: 2.6, act: 'stand' }, { at: 6.5, x: 250, jump: 50 }, { at: 7, act: 'stand' }]),
      actor('peng', 'penguin', 700, -1, [{ at: 3, x: 560 }, { at: 3.2, act: 'wave' }, { at: 8, x: 900, act: 'walk' }]),
    ],
    lines: [
      say(1, 'box', two ? 'The pipes run under the whole base.' : 'These pipes run under the whole base.', 2.2),
      say(3.5, 'peng', 'Down here we call it the tunnel of love. Mind the water!', 2.8),
      say(7.5, 'box', 'Keep an eye on the air.', 1.8),
    ],
    water: { y: GROUND + 20 },
  });
}

function pipes2(two: boolean): Storyboard {
  // Each falling bomb is a prop whose until equals the time of its blast, 5.7 at col 6 and 6.2 at
  // col 8, so one replaces the other. Blasts show over empty cells, as the stage draws them apart
  // from the set. A prop's y is its top edge, hence GROUND - S for one resting on the ground.
  return board({
    file: two ? 'shad_pipes_2.mp4' : 'pipes_2.mp4', seconds: 13, theme: 'base', mood: 'tense', card: level(3050, 'Look Out! Mountain'),
    set: ['................', '................', '................', '................', 'MMM.............', GROUND_ROW],
  }, {
    actors: heroes(two, [{ at: 2, x: 160, y: 4 * S }, { at: 2.6, x: 260, y: GROUND, jump: 40 }, { at: 2.8, act: 'stand' }, { at: 6.8, x: 140 }, { at: 7, act: 'duck', face: 1 }, { at: 9, act: 'stand' }]),
    props: [
      { letter: 'B', keys: [{ at: 4.5, x: 420, y: -100, spin: 0 }, { at: 5.6, x: 420, y: GROUND - S, spin: 1 }], until: 5.7 },
      { letter: 'B', keys: [{ at: 5, x: 560, y: -100, spin: 0 }, { at: 6.1, x: 560, y: GROUND - S, spin: -1 }], until: 6.2 },
    ],
    lines: [
      say(1.4, 'box', 'Out of the pipes at last. Fresh air!', 1.8),
      say(3.6, 'box', 'Wait... something is falling from the mountain.', 1.6),
      say(7.4, 'box', 'Bombs! Look out!', 1.8),
    ],
    effects: [
      { at: 5.7, kind: 'blast', col: 6, row: 4 }, { at: 6.2, kind: 'blast', col: 8, row: 4 },
      { at: 5.7, kind: 'shake', for: 1 }, { at: 5.7, kind: 'flash', for: 0.3 },
    ],
    snow: 40,
  });
}

/**
 * Each row holds greeting, answer and parting words; the lift speaks the first and last, the box
 * the second. Row n goes with row n of ELEVATOR_LEVELS, so both tables must keep the same order.
 */
const ELEVATOR_LINES: [string, string, string][] = [
  ['Going down? Step right in, I run this shaft.', 'Just talkin bout a ride down.', 'Catch me if you can!'],
  ['Elevator for hire! Special price today.', 'I will take the stairs. By breaking them.', 'Suit yourself!'],
  ['Down, down, always down. Nobody ever goes up.', 'Then I follow you all the way.', 'Going down!'],
  ['Last stop! This is your floor.', 'Then this ride ends here.', 'We will see about that!'],
];
const ELEVATOR_LEVELS: [number, string][] = [[3039, 'Just Talkin Bout Shaft'], [3043, 'Elevator Action'], [3046, 'Going Down'], [3049, 'This Is Your Floor']];

function elevator(n: number, two: boolean): Storyboard {
  // n runs from 0 to 3, while the file name uses n + 1: n 2 with two players gives
  // shad_elevator_3.mp4 and level 46.
  const [greet, answer, leave] = ELEVATOR_LINES[n];
  const [id, title] = ELEVATOR_LEVELS[n];
  // The shaft is the gap at cols 6 and 7, open in both ceiling and floor. The lift's key at 7.4
  // holds it in place until then, so it sinks 260 between 7.4 and 9.4, and the shake marks the
  // start.
  return board({
    file: `${two ? 'shad_' : ''}elevator_${n + 1}.mp4`, seconds: 13, theme: 'pipes', mood: n === 3 ? 'boss' : 'tense', card: level(id, title),
    set: ['MMMMMM..MMMMMMMM', '.....M..M.......', '.....M..M.......', '.....M..M.......', '.....M..M.......', 'SSSSSS..SSSSSSSS'],
  }, {
    actors: [
      ...heroes(two, [{ at: 2.2, x: 230 }, { at: 2.4, act: 'stand' }]),
      actor('lift', 'elevator', 420, -1, [{ at: 6.4, act: 'lever' }, { at: 7.4, act: 'stand' }, { at: 9.4, y: GROUND + 260 }], { y: GROUND }),
    ],
    lines: [say(1, 'lift', greet, 2.6), say(3.8, 'box', answer, 2.4), say(6.4, 'lift', leave, 1.8)],
    effects: [{ at: 7.4, kind: 'shake', for: 0.5 }],
    camera: cam({ x: 20 }, { at: 8, x: 60, y: 90 }),
  });
}

function tank(two: boolean): Storyboard {
  // The tank's first key repeats its starting x and holds it until 1. It then covers 1100 to 720
  // by 4.6, the same 3.6 seconds that the shake lasts. Scale 0.85 shrinks the figure and the
  // height of its bubble, not its x.
  return board({
    file: two ? 'shad_tank.mp4' : 'tank.mp4', seconds: 14, theme: 'finale', mood: 'boss', card: level(3064, 'Tank'),
    set: ['................', '................', '................', '................', '................', GROUND_ROW],
  }, {
    actors: [
      ...heroes(two, [{ at: 2, x: 160 }, { at: 2.2, act: 'stand' }, { at: 7.3, act: 'duck' }, { at: 9, act: 'stand' }]),
      actor('tank', 'tank', 1100, -1, [{ at: 1, x: 1100 }, { at: 4.6, x: 720, act: 'drive' }, { at: 4.8, act: 'stand' }, { at: 6.8, act: 'fire' }, { at: 7.6, act: 'stand' }, { at: 9.6, act: 'lever' }], { scale: 0.85 }),
    ],
    props: [{ letter: 'B', keys: [{ at: 7, x: 400, y: GROUND - 170, spin: 0 }, { at: 7.6, x: 150, y: GROUND - S, spin: -6 }, { at: 8.4, x: -200, y: GROUND - S, spin: -12 }] }],
    lines: [
      say(1.2, 'box', 'The ground is shaking...', 1.6),
      say(4.9, 'tank', 'Meet my tank. Five wheels, one cannon, no mercy!', 1.8),
      say(9.2, 'box', 'Sink the cannon, knock off the wheels!', 2.2),
    ],
    effects: [{ at: 1, kind: 'shake', for: 3.6 }, { at: 6.9, kind: 'flash', for: 0.25 }, { at: 6.9, kind: 'shake', for: 0.4 }],
    camera: cam({ x: 0, zoom: 1 , y: 0}, { at: 5, x: 120, zoom: 0.95, y: -40 }),
  });
}

function polarShowdown(two: boolean): Storyboard {
  // The drum's first two keys are equal, which keeps it on the ledge until 6.5, just after the
  // kick at 6.3; without the second it would creep away from time 0. Its top edge is one cell
  // above 4 * S, so it rests level with the bear's feet.
  return board({
    file: two ? 'shad_showdown.mp4' : 'polar_showdown.mp4', seconds: 14, theme: 'finale', mood: 'boss', card: level(3065, 'Bi-Polar Bear'),
    set: ['.....dd.........', '................', '..G.............', '................', '........SSSS....', GROUND_ROW],
  }, {
    actors: [
      ...heroes(two, [{ at: 2, x: 180 }, { at: 2.2, act: 'stand' }, { at: 7.2, x: 180, jump: 80 }, { at: 7.8, act: 'stand' }]),
      actor('bear', 'bear', 700, -1, [{ at: 6.3, act: 'kick' }, { at: 7, act: 'stand' }], { y: 4 * S }),
    ],
    props: [{ letter: 'R', keys: [{ at: 0, x: 570, y: 4 * S - S, spin: 0 }, { at: 6.5, x: 570, y: 4 * S - S, spin: 0 }, { at: 7.1, x: 470, y: GROUND - S, spin: -3 }, { at: 8.6, x: -150, y: GROUND - S, spin: -10 }] }],
    lines: [
      say(1, 'bear', 'So you are the box who took back the flags.', 2.4),
      say(3.6, 'box', two ? 'And you are the last one standing in our way.' : 'And you are the last one in my way.', 2.4),
      say(6.2, 'bear', 'Catch!', 1),
      say(9, 'box', 'The gear opens the trap doors above him!', 2.4),
    ],
    camera: cam({ x: 40 }, { at: 5, x: 150 }, { at: 8.5, x: 60 }),
    snow: 70,
  });
}

function shadowAndSeal(): Storyboard {
  // The cast is built without heroes() because the shadow enters first here. The box is held at
  // -60 by a key at 9 that repeats its starting x, then walks in to 160 by 10.6. The flash at 7.6
  // ends at 8, as the shadow's slash begins.
  return board({
    file: 'shad_n_seal.mp4', seconds: 15, theme: 'depot', mood: 'mystery', card: level(3001, 'Got it?'),
    set: ['................', '................', '................', '................', '................', GROUND_ROW],
  }, {
    water: { y: GROUND + 30 },
    actors: [
      actor('seal', 'seal', 470, -1, [{ at: 1, act: 'talk' }, { at: 4.5, act: 'stand' }, { at: 5.6, act: 'talk' }, { at: 8, act: 'clap' }]),
      actor('shad', 'shadow', -60, 1, [{ at: 2.6, x: 330 }, { at: 2.8, act: 'stand' }, { at: 8, act: 'slash' }, { at: 8.6, act: 'stand' }]),
      actor('box', 'hero', -60, 1, [{ at: 9, x: -60 }, { at: 10.6, x: 160 }, { at: 10.8, act: 'stand' }]),
    ],
    lines: [
      say(0.8, 'seal', 'Psst. Shadow box. Over here.', 1.8),
      say(3, 'shad', 'Who are you?', 1.4),
      say(4.6, 'seal', 'A friend. Your brother cannot free the ice fields alone. Take this sword.', 3),
      say(8.8, 'shad', 'A sword cuts ice as well as any gun.', 1.8),
      say(10.9, 'box', 'Hey! Are you coming or not?', 1.6),
    ],
    effects: [{ at: 7.6, kind: 'flash', for: 0.4 }],
    camera: cam({ x: 40 }, { at: 9, x: 0 }),
    snow: 50,
  });
}

/** Every video of the media list. */
export function storyboards(): Storyboard[] {
  // File names have to differ, since render.ts keeps the boards in a map by name and a repeated
  // one would replace the earlier board. The elevators come in pairs: elevator_1, shad_elevator_1,
  // elevator_2 and so on.
  return [
    intro(), ending(false), ending(true),
    supplyDepot1(false), supplyDepot2(false), supplyDepot2(true),
    mountainside(false), mountainside(true), wallPan(false), wallPan(true), spikePenguins(),
    wallRuss(false), wallRuss(true), pipes1(false), pipes1(true), pipes2(false), pipes2(true),
    ...[0, 1, 2, 3].flatMap((n) => [elevator(n, false), elevator(n, true)]),
    tank(false), tank(true), polarShowdown(false), polarShowdown(true), shadowAndSeal(),
  ];
}
