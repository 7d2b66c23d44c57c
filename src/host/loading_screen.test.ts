// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { useVirtualClock, type Scheduler } from '../platform/timers.ts';
import { Transform3d, type Face, type Shape, type Texture } from '../platform/render3d/index.ts';
import { BOX_FACES, SHADOW_BOX_FACES, startLoadingScreen, type FaceSet, type LoadingRenderer } from './loading_screen.ts';

/**
 * One entry per drawBuffer call. A null in textures marks a triangle for which the callback chose
 * no texture.
 */
interface Frame {
  model: number[];
  textures: Array<{ picture: string; points: Texture['points'] } | null>;
  background: string;
}

/** A renderer that records each frame: the model transform, and the texture chosen for each triangle. */
function recordingRenderer(frames: Frame[]): LoadingRenderer & { callbackAnswers: boolean[] } {
  // These variables hold what the setters last received; drawBuffer reads them, so a callback and
  // a shape must be set before it runs.
  let texture: Texture | null = null;
  let callback: ((t: Face, i: number, s: Shape) => boolean) | null = null;
  let buffered: Shape | null = null;
  let background = '';
  const renderer = {
    camera: { focalLength: 1, transform: new Transform3d() },
    model: new Transform3d(),
    fillStyle: '',
    fillTriangles: true,
    callbackAnswers: [] as boolean[],
    setTriangleCallback: (cb: typeof callback) => void (callback = cb),
    setTexture: (t: Texture | null) => void (texture = t),
    bufferShape: (shape: Shape) => void (buffered = shape),
    // Takes the fill colour at the moment of painting, so a fillStyle set after this call would
    // not show in the frame.
    paintBackground: () => void (background = renderer.fillStyle),
    drawBuffer() {
      const shape = buffered!;
      const textures = shape.faces.map((triangle, index) => {
        // Cleared for each triangle, so one whose callback sets nothing is recorded as null and
        // does not inherit its neighbour's texture.
        texture = null;
        renderer.callbackAnswers.push(callback!(triangle, index, shape));
        // The cast is needed because TypeScript still takes texture for null here: it does not see
        // the callback assign it through setTexture.
        const chosen = texture as Texture | null;
        return chosen && { picture: (chosen.image as HTMLImageElement).getAttribute('src')!, points: chosen.points };
      });
      // The matrix is copied because the screen reuses one model for every draw.
      frames.push({ model: [...renderer.model.m], textures, background });
    },
    emptyBuffer: () => void (buffered = null),
  };
  return renderer;
}

/**
 * Starts a screen on a fresh canvas with fake pictures and renderers. Nothing is drawn until load
 * has been called for all six faces.
 */
function open(faces: FaceSet) {
  document.body.innerHTML = '<canvas id="myCanvas" width="576" height="250"></canvas>';
  const frames: Frame[] = [];
  const renderers: ReturnType<typeof recordingRenderer>[] = [];
  const requested: string[] = [];
  const screen = startLoadingScreen(document, faces, {
    createRenderer: () => {
      const renderer = recordingRenderer(frames);
      renderers.push(renderer);
      return renderer;
    },
    createPicture: () => {
      const picture = document.createElement('img');
      // The screen falls back to these sizes when the natural ones are 0; they become the texture
      // corners 256 and 200.
      picture.width = 256;
      picture.height = 200;
      // happy-dom loads nothing: record the order of the requests instead
      Object.defineProperty(picture, 'src', { set: (value: string) => (requested.push(value), picture.setAttribute('src', value)), get: () => picture.getAttribute('src') });
      return picture;
    },
  });
  // Counts once per face, since the screen's load listener removes itself after its first event.
  const load = (face: number) => screen.pictures[face].dispatchEvent(new Event('load'));
  return { screen, frames, renderers, requested, load };
}

/**
 * Applies tilt before turn, as the screen's draw does; the other order would give a different
 * matrix.
 */
const turnOf = (turn: number, tilt = 0.2) => [...new Transform3d().rotateX(tilt).rotateY(turn).m];

let clock: Scheduler;
beforeEach(() => {
  clock = useVirtualClock();
});

describe('3D loading screen', () => {
  it('asks for the six pictures together, front, back, side, gun side, top and bottom', () => {
    const { requested } = open(BOX_FACES);
    expect(requested).toEqual([BOX_FACES[1], BOX_FACES[3], BOX_FACES[2], BOX_FACES[0], BOX_FACES[4], BOX_FACES[5]]);
  });

  it.each([
    [[0, 1, 2, 3, 4, 5]],
    [[5, 4, 3, 2, 1, 0]],
    [[3, 0, 5, 1, 4, 2]],
  ])('pictures finishing in the order %j draw the box first at the sixth, then turn it 0.03 rad every 12 ms', (order) => {
    const { frames, renderers, load, screen } = open(BOX_FACES);
    order.slice(0, 5).forEach(load);
    // Over eight spin intervals of 12 ms, so a spin started too early would have left frames.
    clock.advance(100);
    expect(frames).toEqual([]);
    load(order[5]);
    expect(frames).toHaveLength(1);
    expect(frames[0].model).toEqual(turnOf(0.4));
    expect(frames[0].background).toBe('#000000');
    const [renderer] = renderers;
    expect([renderer.fillTriangles, renderer.camera.focalLength, [...renderer.camera.transform.m]]).toEqual([
      false,
      4,
      [...new Transform3d().translate(0, 0, -8).m],
    ]);
    clock.advance(11);
    expect(frames).toHaveLength(1);
    clock.advance(1);
    // Rounded because 0.4 - 0.03 need not equal 0.37 exactly in floating point.
    expect(frames[1].model.map((v) => +v.toFixed(9))).toEqual(turnOf(0.37).map((v) => +v.toFixed(9)));
    // One step has run already, so 13 more make 14; with the first draw that is 15 frames, and the
    // turn is 0.4 - 0.42 = -0.02.
    clock.advance(12 * 13);
    // negative from the 14th step on, and it keeps falling
    expect(frames).toHaveLength(15);
    expect(screen.cube_rotate_y_rad).toBeCloseTo(0.4 - 0.03 * 14, 9);
    expect(screen.cube_rotate_y_rad).toBeLessThan(0);
    clock.advance(12 * 1000);
    // The angle is never wrapped: after 1014 steps it is about -30.02. Fewer digits are compared
    // because rounding errors add up over the steps.
    expect(screen.cube_rotate_y_rad).toBeCloseTo(0.4 - 0.03 * 1014, 6);
    expect(screen.cube_rotate_x_rad).toBe(0.2);
  });

  it('triangles k and k + 6 carry the two halves of face k`s picture; every triangle is drawn', () => {
    const { frames, renderers, load } = open(SHADOW_BOX_FACES);
    [0, 1, 2, 3, 4, 5].forEach(load);
    const textures = frames[0].textures;
    expect(textures).toHaveLength(12);
    textures.forEach((texture, triangle) => {
      // Triangle 8, for example, belongs to face 8 % 6 = 2 and carries the second half of its
      // picture.
      expect(texture!.picture).toBe(SHADOW_BOX_FACES[triangle % 6]);
      expect(texture!.points).toEqual(triangle < 6 ? [[0, 0], [0, 200], [256, 200]] : [[0, 0], [256, 200], [256, 0]]);
    });
    expect(renderers[0].callbackAnswers.every((answer) => answer === false)).toBe(true);
  });

  it('a picture that never loads leaves the canvas without a box for good', () => {
    const { frames, renderers, load } = open(BOX_FACES);
    // Face 5 is left out, so the count stops at five and no renderer is created.
    [1, 3, 2, 0, 4].forEach(load);
    clock.advance(60000);
    expect([frames.length, renderers.length]).toEqual([0, 0]);
  });

  it('load notices after the sixth build nothing again', () => {
    const { frames, renderers, load, screen } = open(BOX_FACES);
    [0, 1, 2, 3, 4, 5].forEach(load);
    // Called directly because the load listeners are used up; the count goes to 7 and 8, past the
    // one value that builds the box.
    screen.fnIncrementLoad();
    screen.fnIncrementLoad();
    clock.advance(12);
    expect([renderers.length, frames.length, screen.varLoadCount]).toEqual([1, 2, 8]);
  });

  it('a touch neither scrolls nor zooms the screen', () => {
    open(BOX_FACES);
    // It must bubble to reach the listener on the document, and be cancelable for preventDefault
    // to have an effect.
    const touch = new Event('touchstart', { cancelable: true, bubbles: true });
    document.getElementById('myCanvas')!.dispatchEvent(touch);
    expect(touch.defaultPrevented).toBe(true);
  });
});
