import type { ServerResponse } from 'node:http';

import { CHARACTERS_V2, IMAGE_MODELS, POSES, VIDEO_MODELS } from '../../domain/catalogue/catalogue';
import { renderJpeg } from '../../domain/tasks/pictures';
import type { GeneratedPictures } from '../../storage/generatedPictures';
import { sendText } from '../http/httpIo';

/** GET /media/...: catalogue pictures (drawn on demand, cached) and generated pictures. */
export class MediaRoutes {
  private readonly rendered = new Map<string, Promise<Buffer>>();
  constructor(private readonly generated: GeneratedPictures) {}

  private describe(
    kind: string,
    id: string,
  ): { width: number; height: number; lines: string[] } | null {
    if (kind === 'models') {
      const model = IMAGE_MODELS.find((entry) => entry.modelId === id);
      return model ? { width: 512, height: 768, lines: [model.name.en, model.modelType] } : null;
    }
    if (kind === 'characters') {
      const character = CHARACTERS_V2.find((entry) => entry.character === id);
      return character ? { width: 512, height: 512, lines: [character.character] } : null;
    }
    if (kind === 'poses') {
      const match = /^(.+)-(anime|real)$/.exec(id);
      const pose = match ? POSES.find((entry) => entry.poseId === match[1]) : undefined;
      return pose && match ? { width: 512, height: 768, lines: [pose.poseId, match[2]] } : null;
    }
    if (kind === 'videos') {
      const model = VIDEO_MODELS.find((entry) => entry.modelId === id);
      return model ? { width: 768, height: 512, lines: [model.name.en] } : null;
    }
    return null;
  }

  /** Serves GET /media/...; false when the path names no picture. */
  async serve(res: ServerResponse, path: string): Promise<boolean> {
    const match = /^\/media\/([a-z]+)\/([A-Za-z0-9_-]+)\.(jpg|png)$/.exec(path);
    if (!match) return false;
    const [, kind, id, extension] = match;
    if (kind === 'generated' && extension === 'png') {
      const png = this.generated.read(id);
      if (!png) return false;
      sendText(res, 200, 'image/png', png, {
        'cache-control': 'public, max-age=31536000, immutable',
      });
      return true;
    }
    if (extension !== 'jpg') return false;
    const description = this.describe(kind, id);
    if (!description) return false;
    const key = `${kind}/${id}`;
    let picture = this.rendered.get(key);
    if (!picture) {
      picture = renderJpeg(description.width, description.height, key, description.lines);
      this.rendered.set(key, picture);
    }
    sendText(res, 200, 'image/jpeg', await picture, { 'cache-control': 'public, max-age=86400' });
    return true;
  }
}
