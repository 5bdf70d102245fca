import { openDatabase } from '../storage/database';
import { GeneratedPictures } from '../storage/generatedPictures';
import { VideoFiles } from '../storage/videoFiles';
import { createDomain, type Domain, type DomainOptions } from './domain';

/** A domain on an in-memory database and files, with no clip encoder unless one is given. */
export function createTestDomain(options: Partial<DomainOptions> = {}): Domain {
  return createDomain(openDatabase(null), {
    files: new GeneratedPictures(null),
    pictureUrl: (imageId) => `http://127.0.0.1/media/generated/${imageId}.png`,
    taskDelayMs: 0,
    videoFiles: new VideoFiles(null),
    clipEncoder: () => Promise.resolve(null),
    videoDelayMs: 0,
    now: () => new Date(),
    ...options,
  });
}
