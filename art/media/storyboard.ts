// A cut-scene as data: the set (background and blocks), who is in it and what
// each one does when, the speech bubbles, what breaks, and where the camera looks.
import type { Theme } from '../draw/screens.ts';
import type { ActorKind } from './cast.ts';
import type { Aim } from '../draw/hero.ts';

/** Block letters of a set: one 70-px cell each. */
export type BlockLetter =
  | 'S' // stone
  | 'I' // ice
  | 'D' // double ice
  | 'T' // triple ice
  | 'M' // metal
  | 'C' // crate
  | 'B' // bomb
  | 'O' // time bomb
  | 'N' // snowball
  | 'R' // drum
  | 'H' // heart
  | 'F' // goal flag
  | 'G' // gear
  | 'd' // door
  | 'K' // key
  | 'X' // detonator
  | 'k' // skull
  | 'A' // air bubble
  | '/' // stone slope rising to the right
  | '\\' // stone slope rising to the left
  | 'v' // stalactite
  | '^' // stalagmite
  | '.'; // nothing

export interface Key {
  /** scene time in seconds at which this key is reached */
  at: number;
  x?: number;
  /** feet height; a change of it with `jump` is an arc */
  y?: number;
  face?: 1 | -1;
  /** what the actor does from this key on (walk is also chosen by itself while x changes) */
  act?: string;
  aim?: Aim;
  /** the move towards this key is a jump with this peak height */
  jump?: number;
}

export interface Actor {
  id: string;
  kind: ActorKind;
  x: number;
  y: number;
  face: 1 | -1;
  act?: string;
  keys: Key[];
  /** drawn from this time on (default 0) and until (default the end) */
  from?: number;
  until?: number;
  scale?: number;
}

export interface Line {
  at: number;
  /** seconds on screen */
  for: number;
  who: string;
  text: string;
}

export type Effect =
  | { at: number; kind: 'break'; col: number; row: number }
  | { at: number; kind: 'blast'; col: number; row: number }
  | { at: number; kind: 'shot'; from: string; dx: number; dy: number; length: number }
  | { at: number; kind: 'shake'; for: number }
  | { at: number; kind: 'flash'; for: number }
  | { at: number; kind: 'take'; col: number; row: number };

/** A thing that moves on its own: a thrown block, a rolling snowball, a falling icicle. */
export interface Prop {
  letter: BlockLetter;
  keys: { at: number; x: number; y: number; spin?: number }[];
  until?: number;
}

export interface CameraKey { at: number; x: number; y: number; zoom: number; }

export type Mood = 'calm' | 'adventure' | 'tense' | 'boss' | 'triumph' | 'mystery';

export interface Storyboard {
  file: string;
  /** length in seconds */
  seconds: number;
  theme: Theme;
  mood: Mood;
  /** the level it leads into, shown on the closing card ("" for the intro and endings) */
  card: { top: string; bottom: string };
  /** the set, row 0 at the top of the world; x of a cell is 70·col, y is 70·row */
  set: string[];
  /** water (or oil) from this world y down */
  water?: { y: number; oil?: boolean };
  actors: Actor[];
  props?: Prop[];
  lines: Line[];
  effects: Effect[];
  camera: CameraKey[];
  /** snow falling in front of the set */
  snow?: number;
}

export const CELL = 70;
export const FRAME_W = 800;
export const FRAME_H = 450;
export const FPS = 30;
