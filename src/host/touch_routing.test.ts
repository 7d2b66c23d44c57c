// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
/** What the host last reported as the zones under the fingers still down. */
const held: { zones: number[] | null } = { zones: null };
vi.mock('./host_state.ts', async (importOriginal) => {
  const original = await importOriginal<typeof import('./host_state.ts')>();
  return {
    ...original,
    callGameView: (name: string, ...args: unknown[]) => {
      if (name === 'fnHeldZones') {
        held.zones = args[0] as number[];
        return;
      }
      calls.push(args.length ? `${name}(${args.join(',')})` : name);
    },
  };
});

const { fnTouchEnd, fnTouchMove, fnTouchStart, hitTest, installTouchRouting, resetFingers, zoneNumber } = await import('./touch_routing.ts');

// Screen places of the elements a finger can land on (x ranges from the pad layout, window height 600).
const PLACES: Array<[id: string, x: number, y: number]> = [
  ['btnMoveUp', 100, 430],
  ['btnMoveRight', 160, 500],
  ['btnMoveMiddle', 100, 500],
  ['btnWrap', 77, 430], // the gap between two zones
  ['btnMoveMiddle2', 680, 500],
  ['btnMoveUpLeft2', 620, 430],
  ['idTouchCapture', 400, 300],
  ['idMessage', 400, 100],
  ['idMenuControls', 400, 560],
  ['idExitBtn1', 300, 420],
  ['idExitBtn2', 500, 420],
  ['idReloadBtn1', 300, 421],
  ['idReloadBtn2', 500, 421],
  ['idMenuBtn1', 400, 440],
  ['idHowToLink', 400, 470],
  ['idMenuBtn3', 400, 500],
  ['idInitial2', 350, 260],
];
const at = (id: string) => {
  const place = PLACES.find((p) => p[0] === id)!;
  return { x: place[1], y: place[2] };
};

function element(id: string): HTMLElement {
  let node = document.getElementById(id);
  if (!node) {
    node = document.createElement('div');
    node.id = id;
    document.body.append(node);
  }
  return node;
}

hitTest.elementAt = (x, y) => {
  const place = PLACES.find((p) => p[1] === x && p[2] === y);
  return place ? element(place[0]) : null;
};

type Finger = { identifier: number; clientX: number; clientY: number };
const down = new Map<number, Finger>();

function finger(identifier: number, id: string): Finger {
  const { x, y } = at(id);
  return { identifier, clientX: x, clientY: y };
}

function event(changed: Finger[]): TouchEvent {
  return {
    changedTouches: changed,
    touches: [...down.values()],
    target: document.body,
    cancelable: true,
    preventDefault: () => {},
  } as unknown as TouchEvent;
}

function press(identifier: number, id: string): void {
  const f = finger(identifier, id);
  down.set(identifier, f);
  fnTouchStart(event([f]));
}

function slide(identifier: number, id: string): void {
  const f = finger(identifier, id);
  down.set(identifier, f);
  fnTouchMove(event([f]));
}

function lift(identifier: number): void {
  const f = down.get(identifier)!;
  down.delete(identifier);
  fnTouchEnd(event([f]));
}

beforeEach(() => {
  calls.length = 0;
  down.clear();
  resetFingers();
});

describe('zone numbers', () => {
  it.each([
    ['btnMoveMiddle', 1], ['btnMoveUp', 2], ['btnMoveDown', 3], ['btnMoveLeft', 4], ['btnMoveRight', 5],
    ['btnMoveUpLeft', 6], ['btnMoveUpRight', 7], ['btnMoveDownLeft', 8], ['btnMoveDownRight', 9],
    ['btnMoveMiddle2', 10], ['btnMoveRight2', 14], ['btnMoveDownRight2', 18],
    ['btnWrap', 0], ['btnWrap2', 0], ['idTouchCapture', 0],
  ])('%s is zone %i', (id, zone) => expect(zoneNumber(id)).toBe(zone));
});

describe('touch start by the element under the finger', () => {
  it.each([
    ['btnMoveRight', ['fnTouchStart_5']],
    ['btnMoveUpLeft2', ['fnTouchStart_15']],
    ['idMenuControls', ['fnTouchMenu']],
    ['idExitBtn1', ['fnExit']],
    ['idExitBtn2', ['fnCloseExitWindow_C']],
    ['idReloadBtn1', ['fnReload']],
    ['idReloadBtn2', ['fnCloseReloadWindow_C']],
    ['idMenuBtn1', ['fnOpenReloadWindow_C']],
    ['idHowToLink', ['fnShowPDF']],
    ['idMenuBtn3', ['fnOpenExitWindow_C']],
    ['idMessage', []],
    ['btnWrap', []],
    ['idTouchCapture', []],
  ])('%s', (id, expected) => {
    press(1, id);
    expect(calls).toEqual(expected);
  });

  it('an initial goes to fnNextABC with its letter', () => {
    element('idInitial2').textContent = 'O';
    press(1, 'idInitial2');
    expect(calls).toEqual(['fnNextABC(idInitial2,O)']);
  });

  it('reload yes hides the menu first', () => {
    element('idMenuPopup').style.display = 'block';
    press(1, 'idReloadBtn1');
    expect(element('idMenuPopup').style.display).toBe('none');
  });
});

describe('fingers tracked by identifier', () => {
  it('a finger resting on the jump zone is not pressed again when another finger comes down', () => {
    press(1, 'btnMoveUp');
    press(2, 'idTouchCapture');
    press(3, 'btnMoveMiddle2');
    expect(calls).toEqual(['fnTouchStart_2', 'fnTouchStart_10']);
  });

  it('a move runs only for the finger that moved, on the zone it is over now', () => {
    press(1, 'btnMoveMiddle2');
    press(2, 'btnMoveMiddle');
    calls.length = 0;
    slide(2, 'btnMoveRight');
    expect(calls).toEqual(['fnTouchMove_5']);
  });

  it.each([
    ['shoot finger first', [1, 2], ['fnTouchEnd_C', 'fnTouchEnd_A']],
    ['move finger first', [2, 1], ['fnTouchEnd_B', 'fnTouchEnd_A']],
  ])('two fingers, one on each pad, %s', (_name, order, expected) => {
    press(1, 'btnMoveMiddle2');
    press(2, 'btnMoveRight');
    calls.length = 0;
    for (const id of order) lift(id);
    expect(calls).toEqual(expected);
  });

  it('lifting a third finger leaves both held pads held', () => {
    press(1, 'btnMoveRight');
    press(2, 'btnMoveMiddle2');
    press(3, 'idTouchCapture');
    calls.length = 0;
    lift(3);
    expect(calls).toEqual([]);
  });

  it('a finger in the gap of a pad counts as off that pad', () => {
    press(1, 'btnWrap');
    press(2, 'btnMoveMiddle2');
    expect(calls).toEqual(['fnTouchStart_10']);
    calls.length = 0;
    lift(2);
    expect(calls).toEqual(['fnTouchEnd_B', 'fnTouchEnd_C']);
  });

  it('a touch end that lost a finger does not keep it held', () => {
    press(1, 'btnMoveRight');
    press(2, 'btnMoveMiddle2');
    down.delete(1); // its end never arrived
    calls.length = 0;
    lift(2);
    expect(calls).toEqual(['fnTouchEnd_A']);
  });
});

describe('held zones reported to the game view', () => {
  it.each([
    ['one finger on up', [[1, 'btnMoveUp']], [], [2]],
    ['two pads held', [[1, 'btnMoveRight'], [2, 'btnMoveUpLeft2']], [], [5, 15]],
    ['the lifted finger leaves its zone', [[1, 'btnMoveRight'], [2, 'btnMoveUpLeft2']], [1], [15]],
    ['a finger in a gap holds nothing', [[1, 'btnWrap']], [], []],
    ['all lifted', [[1, 'btnMoveUp'], [2, 'btnMoveMiddle2']], [1, 2], []],
  ] as Array<[string, Array<[number, string]>, number[], number[]]>)('%s', (_name, presses, lifts, zones) => {
    for (const [identifier, id] of presses) press(identifier, id);
    for (const identifier of lifts) lift(identifier);
    expect(held.zones).toEqual(zones);
  });

  it('a finger sliding to another zone moves its mark', () => {
    press(1, 'btnMoveUp');
    slide(1, 'btnMoveRight');
    expect(held.zones).toEqual([5]);
  });
});

describe('document handlers', () => {
  it('a cancelled touch and a hidden page release every pad', () => {
    installTouchRouting();
    press(1, 'btnMoveRight');
    calls.length = 0;
    const cancel = new Event('touchcancel') as TouchEvent;
    Object.assign(cancel, { changedTouches: [finger(1, 'btnMoveRight')], touches: [] });
    document.dispatchEvent(cancel);
    expect(calls).toEqual(['fnTouchEnd_A']);

    press(2, 'btnMoveMiddle2');
    calls.length = 0;
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    expect(calls).toEqual(['fnTouchEnd_A']);
  });

  it('a mouse acts as one finger', () => {
    installTouchRouting();
    const { x, y } = at('btnMoveRight');
    document.dispatchEvent(new PointerEvent('pointerdown', { pointerType: 'mouse', button: 0, clientX: x, clientY: y, cancelable: true }));
    const r = at('btnMoveUp');
    document.dispatchEvent(new PointerEvent('pointermove', { pointerType: 'mouse', buttons: 1, clientX: r.x, clientY: r.y }));
    document.dispatchEvent(new PointerEvent('pointerup', { pointerType: 'mouse', clientX: r.x, clientY: r.y }));
    expect(calls).toEqual(['fnTouchStart_5', 'fnTouchMove_2', 'fnTouchEnd_A']);
  });
});
