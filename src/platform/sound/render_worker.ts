// Renders the clips off the page's thread: asked for a list of clips at a rate, it answers
// with each clip's samples as soon as they are done.

import { renderClip } from './render.ts';

interface WorkerScope {
  onmessage: ((event: MessageEvent<{ clips: number[]; rate: number }>) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = ({ data }) => {
  for (const clip of data.clips) {
    const samples = renderClip(clip, data.rate);
    scope.postMessage({ clip, samples }, [samples.buffer]);
  }
};
