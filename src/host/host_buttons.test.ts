// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameViewSide } from './host_page_interface.ts';

const view = { varPause: 0 as 0 | 1 | 2, varBoxShield: 0 as 0 | 1, varBoxDetonator: 0 as 0 | 1, fnHide: vi.fn(), fnUnHide: vi.fn(), fnDropInDetonator: vi.fn() };
const focusBack = vi.fn();
vi.mock('./host_state.ts', async (original) => ({ ...(await original<typeof import('./host_state.ts')>()), gameView: () => view as unknown as GameViewSide }));
vi.mock('./host_startup.ts', () => ({ fnIframeIsLoaded: () => focusBack() }));

const { fnDoDetonator, fnDoHide, fnDoShield, fnDoUnHide } = await import('./host_buttons.ts');

const picture = (id: string) => document.getElementById(id)!.style.backgroundImage;

beforeEach(() => {
  document.body.innerHTML =
    '<input id="idWhichPlayer" value=""><div id="idDoHide"></div><div id="idDoDetonator"></div><div id="idDoShield"></div>';
  Object.assign(view, { varPause: 0, varBoxShield: 0, varBoxDetonator: 0 });
  vi.clearAllMocks();
});

describe('special-item buttons', () => {
  it('hide while held; a release while paused leaves the hero hidden until a release while running', () => {
    fnDoHide();
    expect(view.fnHide).toHaveBeenCalledTimes(1);
    expect(picture('idDoHide')).toContain('hide_selected.png');
    view.varPause = 1;
    fnDoUnHide();
    expect(view.fnUnHide).not.toHaveBeenCalled();
    expect(picture('idDoHide')).toContain('hide_selected.png');
    view.varPause = 0;
    fnDoUnHide();
    expect(view.fnUnHide).toHaveBeenCalledTimes(1);
    expect(picture('idDoHide')).toContain('new_animations/hide.png');
    expect(focusBack).toHaveBeenCalledTimes(3);
  });

  it('the detonator once a build; a spent one does nothing', () => {
    fnDoDetonator();
    view.varBoxDetonator = 1;
    fnDoDetonator();
    expect(view.fnDropInDetonator).toHaveBeenCalledTimes(1);
    expect(picture('idDoDetonator')).toContain('special_item_detonator.png');
  });

  it.each([
    ['paused', { varPause: 1 }],
    ['awaiting the partner', { varPause: 2 }],
    ["on player 2's device", { player: '2' }],
  ])('while %s no button acts, but the focus comes back', (_name, setup) => {
    if ('varPause' in setup) view.varPause = setup.varPause as 1 | 2;
    if ('player' in setup) (document.getElementById('idWhichPlayer') as HTMLInputElement).value = setup.player as string;
    fnDoShield();
    fnDoHide();
    fnDoDetonator();
    expect(view.varBoxShield).toBe(0);
    expect([view.fnHide, view.fnDropInDetonator].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
    expect(['idDoHide', 'idDoDetonator', 'idDoShield'].map(picture)).toEqual(['', '', '']);
    expect(focusBack).toHaveBeenCalledTimes(3);
  });
});
