// fnSound: the game's only way to make a sound. A caller names what happened by its event
// number; the event's row turns it into one or two clip requests to the native service MyCls.

import { random } from '../platform/random.ts';
import type { Game } from '../world/game.ts';

/** One step of an event's row. A clip marked `quiet` is preceded by fnShutUp. */
type SoundStep =
  | { clip: number; quiet?: true }
  | { swap: readonly [number, number] }
  | { battleCry: readonly [number, number] }
  | { oneOf: readonly number[]; quiet?: true }
  | { event: number };

const clip = (n: number): SoundStep => ({ clip: n });
const quietClip = (n: number): SoundStep => ({ clip: n, quiet: true });
const swap = (a: number, b: number): SoundStep => ({ swap: [a, b] });
const quietOneOf = (...clips: number[]): SoundStep => ({ oneOf: clips, quiet: true });
const event = (n: number): SoundStep => ({ event: n });

/** The event table: event number to the steps it plays, in order. 36 and 37 have no row. */
export const SOUND_EVENTS: Readonly<Record<number, readonly SoundStep[]>> = {
  1: [swap(36, 37)], // ice breaks
  2: [swap(17, 18)], // a crate breaks
  3: [clip(20)], // a door slides open
  4: [swap(8, 9)], // an explosion
  5: [event(15), clip(44)], // hero takes a heart
  6: [event(15), clip(45)], // hero takes an air bubble
  7: [clip(28)], // a gear is hit
  8: [swap(54, 55)], // a heart or bubble is shot
  9: [swap(46, 47)], // a ricochet off metal
  10: [clip(27)], // a goal flag is destroyed
  11: [{ battleCry: [4, 5] }], // the hero's battle cry
  12: [clip(58), quietOneOf(33, 34, 35)], // hero hurt
  13: [quietOneOf(33, 34, 35), clip(57)], // hero crushed
  14: [quietOneOf(42, 43)], // game over
  15: [quietOneOf(66, 2, 65, 30)], // hero's pick-up line
  16: [quietClip(49)], // hero's skull line
  17: [clip(51)], // a skull is destroyed
  18: [clip(52)], // a splash
  19: [quietOneOf(1, 16), clip(53)], // hero comes up for air
  20: [clip(26), event(15)], // hero takes a goal flag
  21: [clip(50), event(16)], // hero takes a skull
  22: [quietClip(61)], // a time bomb's fuse ends
  23: [clip(63), event(24)], // an icicle cracks loose
  24: [clip(23)], // a fall begins
  25: [clip(62)], // ice clashes
  26: [clip(21)], // the elevator's motor
  27: [quietClip(29)], // the elevator boss is beaten
  28: [quietClip(38)], // the spike penguins strike each other
  29: [quietClip(56)], // the tank is beaten
  30: [quietOneOf(15, 64)], // the polar bear is beaten
  31: [clip(14)], // the tank's cannon
  32: [clip(59)], // the tank's lever
  33: [swap(6, 7)], // the polar bear kicks
  34: [quietClip(48)], // something starts to roll
  35: [clip(40)], // the machine-gun loop
  38: [quietClip(19)], // the walrus's greeting
  39: [quietClip(60)], // the walrus is beaten
  40: [quietClip(22)], // the spike penguins are beaten
  41: [quietOneOf(70, 71, 72)], // shadow box's cry
  42: [quietOneOf(79, 80, 81)], // shadow box's swish
  43: [clip(58), quietOneOf(73, 74)], // shadow box hurt
  44: [quietOneOf(76, 82, 83)], // shadow box's pick-up line
  45: [event(44), clip(44)], // shadow box takes a heart
  46: [event(44), clip(45)], // shadow box takes an air bubble
  47: [clip(26), event(44)], // shadow box takes a goal flag
  48: [clip(50), clip(78)], // shadow box takes a skull
  49: [swap(67, 68)], // shadow box's sword on metal
  50: [quietClip(69), clip(53)], // shadow box comes up for air
  51: [quietOneOf(73, 74), clip(57)], // shadow box crushed
};

/** An empty hook: nothing is stopped, a clip still sounding goes on. */
export function fnShutUp(): void {}

export function fnSound(game: Game, eventNumber: number): void {
  // the second player's events belong to a two-player match
  if (eventNumber >= 41 && game.link.varToken2 !== 1) return;
  const row = SOUND_EVENTS[eventNumber];
  if (!row) return;
  const p = game.presentation;
  for (const step of row) {
    if ('event' in step) {
      fnSound(game, step.event);
    } else if ('swap' in step) {
      const first = p.varSoundSwap === 1;
      p.varSoundSwap = first ? 2 : 1;
      playClip(game, first ? step.swap[0] : step.swap[1]);
    } else if ('battleCry' in step) {
      const first = p.varWumpleBattleCry === 1;
      p.varWumpleBattleCry = first ? 2 : 1;
      fnShutUp();
      playClip(game, first ? step.battleCry[0] : step.battleCry[1]);
    } else if ('oneOf' in step) {
      // the device's own draw, never the bosses' shared one: devices may differ here
      const chosen = step.oneOf[Math.floor(random() * step.oneOf.length)];
      if (step.quiet) fnShutUp();
      playClip(game, chosen);
    } else {
      if (step.quiet) fnShutUp();
      playClip(game, step.clip);
    }
  }
}

function playClip(game: Game, clipNumber: number): void {
  game.sound?.[`goSound_${clipNumber}`]();
}
