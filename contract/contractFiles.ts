import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The service's GraphQL contract: AppSync's own directives and scalars first, then the
// service schema. The emulator, codegen and the document test all read it from here.
export const CONTRACT_FILES = [
  join(__dirname, 'appsyncPrelude.graphql'),
  join(__dirname, 'schema.graphql'),
] as const;

/** The prelude and the schema as one SDL text. */
export function readContractSdl(): string {
  return CONTRACT_FILES.map((file) => readFileSync(file, 'utf8')).join('\n');
}
