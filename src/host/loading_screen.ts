// The 3D loading screen: a tilted box, its six faces painted with pictures of a hero, turning on
// black above the loading picture while the game view prepares a level. Both loading screens run
// this module; only their face pictures differ.

import { clearTimer, setTimer, type TimerId } from '../platform/timers.ts';
import { Renderer3d, makeCube, makeTexture, splitQuads, type Face, type Shape, type Texture } from '../platform/render3d/index.ts';

declare global {
  interface Window {
    loadingScreen?: LoadingScreen;
  }
}

/** Face pictures by face number: 0 gun side, 1 front, 2 side, 3 back, 4 top, 5 bottom. */
export type FaceSet = readonly [gunSide: string, front: string, side: string, back: string, top: string, bottom: string];

const faceSet = (prefix: string): FaceSet => [
  `images/2013/loading/${prefix}box3d_gun.png`,
  `images/2013/loading/${prefix}box3d.png`,
  `images/2013/loading/${prefix}box3d_side.png`,
  `images/2013/loading/${prefix}box3d_back.png`,
  `images/2013/loading/${prefix}box3d_top.png`,
  `images/2013/loading/${prefix}box3d_bottom.png`,
];

export const BOX_FACES: FaceSet = faceSet('');
export const SHADOW_BOX_FACES: FaceSet = faceSet('sh_');

/** The order the pictures are asked for: front, back, side, gun side, top, bottom. */
const REQUEST_ORDER = [1, 3, 2, 0, 4, 5] as const;

export const SPIN_MS = 12;
export const SPIN_STEP = 0.03;
export const START_TURN = 0.4;
export const TILT = 0.2;

/** What the screen needs of the renderer (a recording one stands in for it in tests). */
export type LoadingRenderer = Pick<
  Renderer3d,
  'camera' | 'model' | 'fillStyle' | 'fillTriangles' | 'setTriangleCallback' | 'setTexture' | 'bufferShape' | 'paintBackground' | 'drawBuffer' | 'emptyBuffer'
>;

export interface LoadingScreenOptions {
  createRenderer?: (canvas: HTMLCanvasElement) => LoadingRenderer;
  createPicture?: () => HTMLImageElement;
}

export interface LoadingScreen {
  varLoadCount: number;
  cube_rotate_x_rad: number;
  cube_rotate_y_rad: number;
  /** the pictures by face number */
  readonly pictures: readonly HTMLImageElement[];
  fnIncrementLoad(): void;
  fnRotate(): void;
  draw(): void;
}

export function startLoadingScreen(doc: Document, faces: FaceSet, options: LoadingScreenOptions = {}): LoadingScreen {
  const createRenderer = options.createRenderer ?? ((canvas) => new Renderer3d(canvas));
  const createPicture = options.createPicture ?? (() => new Image());
  let renderer: LoadingRenderer | null = null;
  let cube: Shape | null = null;
  let textures: Texture[] = [];
  let spinTimer: TimerId | null = null;

  const pictures: HTMLImageElement[] = faces.map(() => createPicture());

  const selectTexture = (_triangle: Face, index: number): boolean => {
    renderer?.setTexture(textures[index] ?? null);
    return false;
  };

  const screen: LoadingScreen = {
    varLoadCount: 0,
    cube_rotate_x_rad: TILT,
    cube_rotate_y_rad: START_TURN,
    pictures,
    fnIncrementLoad() {
      screen.varLoadCount += 1;
      if (screen.varLoadCount === 6) fnGoGo();
    },
    fnRotate() {
      screen.cube_rotate_y_rad -= SPIN_STEP;
      screen.draw();
    },
    draw() {
      if (!renderer || !cube) return;
      renderer.model.reset().rotateX(screen.cube_rotate_x_rad).rotateY(screen.cube_rotate_y_rad);
      renderer.bufferShape(cube);
      renderer.fillStyle = '#000000';
      renderer.paintBackground();
      renderer.drawBuffer();
      renderer.emptyBuffer();
    },
  };

  function fnGoGo(): void {
    const canvas = doc.getElementById('myCanvas') as HTMLCanvasElement | null;
    if (!canvas) return;
    renderer = createRenderer(canvas);
    cube = splitQuads(makeCube(1));
    const front = pictures[1];
    const w = front.naturalWidth || front.width;
    const h = front.naturalHeight || front.height;
    // triangle k is the first half of face k, triangle k + 6 its second half
    textures = [
      ...pictures.map((picture) => makeTexture(picture, [[0, 0], [0, h], [w, h]])),
      ...pictures.map((picture) => makeTexture(picture, [[0, 0], [w, h], [w, 0]])),
    ];
    renderer.setTriangleCallback(selectTexture);
    renderer.fillTriangles = false;
    screen.cube_rotate_y_rad = START_TURN;
    screen.cube_rotate_x_rad = TILT;
    renderer.camera.focalLength = 4;
    renderer.camera.transform.reset().rotateZ(0).rotateY(0).rotateX(0).translate(0, 0, -8);
    screen.draw();
    const spin = () => {
      spinTimer = setTimer(spin, SPIN_MS);
      screen.fnRotate();
    };
    clearTimer(spinTimer);
    spinTimer = setTimer(spin, SPIN_MS);
  }

  // a touch neither scrolls, zooms nor selects
  doc.addEventListener('touchstart', (event) => event.preventDefault(), { passive: false });

  for (const face of REQUEST_ORDER) {
    const picture = pictures[face];
    picture.addEventListener('load', () => screen.fnIncrementLoad(), { once: true });
    picture.src = faces[face];
  }
  return screen;
}
