import {
  Kind,
  type DocumentNode,
  type FragmentDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

// What one request may cost. AppSync caps the resolvers one request runs (10,000 at
// most) and the depth of a query (75 at most); the token cap keeps the parser and the
// validation linear in a small input.

export const MAX_TOKENS = 10_000;
export const MAX_DEPTH = 75;
export const MAX_RESOLVERS = 10_000;
export const MAX_FIELDS = 50_000;

export const LIMIT_ERROR_TYPE = 'LimitExceededException';

/** Brackets may nest deeper than selections (input objects and lists), but not much. */
const MAX_NESTING = MAX_DEPTH + 25;

/**
 * How deep braces and brackets nest in a query text, strings and comments skipped.
 * Checked before parsing: graphql's parser recurses once per level and would run out
 * of stack on a deep enough text long before its token cap.
 */
export function nestingTooDeep(text: string): boolean {
  let depth = 0;
  for (let at = 0; at < text.length; at += 1) {
    const char = text[at];
    if (char === '#') {
      while (at < text.length && text[at] !== '\n') at += 1;
    } else if (char === '"') {
      const block = text.startsWith('"""', at);
      const end = block ? '"""' : '"';
      at += end.length;
      while (at < text.length && !text.startsWith(end, at)) at += text[at] === '\\' ? 2 : 1;
      at += end.length - 1;
    } else if (char === '{' || char === '[' || char === '(') {
      depth += 1;
      if (depth > MAX_NESTING) return true;
    } else if (char === '}' || char === ']' || char === ')') {
      depth -= 1;
    }
  }
  return false;
}

/** What is wrong with a document's size, counting its fields with fragments spread; null when nothing. */
export function documentProblem(document: DocumentNode): string | null {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION)
      fragments.set(definition.name.value, definition);
  }
  let fields = 0;
  const walk = (set: SelectionSetNode, depth: number, seen: ReadonlySet<string>): string | null => {
    if (depth > MAX_DEPTH) return `The query is nested deeper than ${MAX_DEPTH} levels.`;
    for (const selection of set.selections) {
      let inner: SelectionSetNode | undefined;
      let innerSeen = seen;
      if (selection.kind === Kind.FIELD) {
        fields += 1;
        if (fields > MAX_RESOLVERS) return `The query selects more than ${MAX_RESOLVERS} fields.`;
        inner = selection.selectionSet;
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        inner = selection.selectionSet;
      } else {
        const name = selection.name.value;
        // A cycle is the validation's to report; here it only must not loop.
        if (seen.has(name)) continue;
        inner = fragments.get(name)?.selectionSet;
        innerSeen = new Set([...seen, name]);
      }
      const problem = inner ? walk(inner, depth + 1, innerSeen) : null;
      if (problem) return problem;
    }
    return null;
  };
  for (const definition of document.definitions) {
    if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
    const problem = walk(definition.selectionSet, 1, new Set());
    if (problem) return problem;
  }
  return null;
}

/** Counts what an execution resolves; past a limit every further field fails at once. */
export class ExecutionBudget {
  private resolvers = 0;
  private fields = 0;
  exceeded: string | null = null;

  /** Counts one field (one of our resolvers, or a plain property); false when over budget. */
  spend(ownResolver: boolean): boolean {
    if (this.exceeded) return false;
    this.fields += 1;
    if (ownResolver) this.resolvers += 1;
    if (this.resolvers > MAX_RESOLVERS) {
      this.exceeded = `The request runs more than ${MAX_RESOLVERS} resolvers.`;
    } else if (this.fields > MAX_FIELDS) {
      this.exceeded = `The request resolves more than ${MAX_FIELDS} fields.`;
    }
    return this.exceeded === null;
  }
}
