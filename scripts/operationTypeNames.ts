import { readFileSync } from 'node:fs';

import type { Types } from '@graphql-codegen/plugin-helpers';
import { Kind, visit } from 'graphql';

// Two pairs of documents share an operation name on the wire ("GetAdsEnablement",
// "getUserVideos"), which would give two types of one name. Types are named after the
// exported constant that holds each document instead: unique, and what callers import.

const TYPED_DOCUMENT = /^export const (\w+) = typed(?:Query|Mutation|Subscription)\b/gm;

function typedExportsOf(file: string): string[] {
  return [...readFileSync(file, 'utf8').matchAll(TYPED_DOCUMENT)].map((found) => found[1]);
}

function isOperation(file: Types.DocumentFile): boolean {
  return (
    file.document?.definitions.some(
      (definition) => definition.kind === Kind.OPERATION_DEFINITION,
    ) ?? false
  );
}

function renamed(file: Types.DocumentFile, name: string): Types.DocumentFile {
  if (!file.document) {
    return file;
  }
  return {
    ...file,
    document: visit(file.document, {
      OperationDefinition: (operation) => ({
        ...operation,
        name: { kind: Kind.NAME, value: name },
      }),
    }),
  };
}

// The loader hands a file's templates over in file order, without their positions, so
// the n-th operation of a file is the n-th typed export of that file.
function namedAfterExports(documents: Types.DocumentFile[]): Types.DocumentFile[] {
  const byFile = new Map<string, { names: string[]; next: number }>();
  const result = documents.map((file) => {
    if (!file.location || !isOperation(file)) {
      return file;
    }
    let entry = byFile.get(file.location);
    if (!entry) {
      entry = { names: typedExportsOf(file.location), next: 0 };
      byFile.set(file.location, entry);
    }
    const name = entry.names[entry.next];
    entry.next += 1;
    if (!name) {
      throw new Error(`${file.location} holds an operation outside a typed export`);
    }
    return renamed(file, name);
  });
  for (const [location, { names, next }] of byFile) {
    if (next !== names.length) {
      throw new Error(`${location}: ${names.length} typed exports but ${next} operations`);
    }
  }
  return result;
}

export const operationTypeNames: Types.DocumentTransformObject = {
  transform: ({ documents }) => namedAfterExports(documents),
};
