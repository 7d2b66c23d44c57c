// The 3D canvas renderer: bind it to a canvas, build a cube, split its faces into triangles, make
// textures, and draw through the per-triangle callback.
export { Renderer3d, makeTexture, type Camera, type Texture, type TexturePoint, type TriangleCallback } from './renderer.ts';
export { makeCube, splitQuads, type Face, type Shape } from './shape.ts';
export { Transform3d, type Vec3 } from './transform.ts';
