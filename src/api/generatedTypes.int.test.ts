import { generate } from '@graphql-codegen/cli';
import { readFileSync } from 'fs';
import { join } from 'path';

import config from '../../codegen';

const root = join(__dirname, '..', '..');

// A document or schema change without a codegen run leaves the checked-in types stale.
describe('generated operation types', () => {
  it('match a fresh codegen run', async () => {
    // `generate` answers `any` when asked not to write; its outputs are file names and texts.
    const outputs: { filename: string; content: string }[] = await generate(
      { ...config, cwd: root, silent: true },
      false,
    );
    expect(outputs.map(({ filename }) => filename).sort()).toEqual(
      Object.keys(config.generates).sort(),
    );
    for (const { filename, content } of outputs) {
      expect({ filename, content }).toEqual({
        filename,
        content: readFileSync(join(root, filename), 'utf8'),
      });
    }
  }, 60000);
});
