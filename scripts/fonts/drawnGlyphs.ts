// What the app's code draws in its icon fonts and its title face, read from the source
// with the type checker: every string that lands where an icon set expects a glyph name
// (a `name` prop, a table typed with a set's names, a prop passed on to one), and the text
// of every element styled with the title face.
import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import ts from 'typescript';

import type { IconSet } from './iconSets';

export const SOURCE_ROOT = resolve(__dirname, '../../src');

/** The shipped source files under `dir`: no tests, no test support. */
export function sourceFiles(dir: string = SOURCE_ROOT): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|testSupport)\.tsx?$/.test(entry.name)
      ? [path]
      : [];
  });
}

export function createProgram(files: readonly string[]): ts.Program {
  const configPath = resolve(__dirname, '../../tsconfig.json');
  const config = ts.readConfigFile(configPath, (path) => ts.sys.readFile(path));
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, resolve(configPath, '..'));
  return ts.createProgram({ rootNames: [...files], options: { ...parsed.options, noEmit: true } });
}

function stringLiterals(type: ts.Type): string[] | null {
  const parts = type.isUnion() ? type.types : [type];
  const values: string[] = [];
  for (const part of parts) {
    if (part.isStringLiteral()) values.push(part.value);
    else if (!(part.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null))) return null;
  }
  return values;
}

export interface DrawnIcons {
  /** The glyph names drawn from each set, by set name. */
  bySet: Map<string, Set<string>>;
  /** Icon names the source does not spell out (so no subset can be sure to hold them). */
  unknown: string[];
}

const ICON_MODULE = /@expo\/vector-icons\/build\/(\w+)\.d\.ts$/;

/**
 * What the code draws from each set. An expression counts when the place it lands expects
 * exactly one set's names, or when it is the `name` of an element of a set (for sets
 * typed loosely); its own type then gives the names it can hold.
 */
export function drawnIcons(
  program: ts.Program,
  sets: readonly IconSet[],
  files: readonly string[],
): DrawnIcons {
  const checker = program.getTypeChecker();
  const byName = new Map(sets.map((set) => [set.name, set]));
  const bySize = new Map<number, IconSet[]>();
  for (const set of sets) {
    const size = Object.keys(set.glyphMap).length;
    bySize.set(size, [...(bySize.get(size) ?? []), set]);
  }
  const expectedSet = (expected: ts.Type): IconSet | undefined => {
    const names = stringLiterals(expected);
    if (!names || names.length === 0) return undefined;
    return bySize.get(names.length)?.find((set) => names.every((name) => name in set.glyphMap));
  };
  const setOfTag = (tag: ts.JsxTagNameExpression): IconSet | undefined => {
    const symbol = checker.getSymbolAtLocation(tag);
    if (!symbol) return undefined;
    const target = symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
    const file = target.declarations?.[0]?.getSourceFile().fileName ?? '';
    const module = ICON_MODULE.exec(file)?.[1];
    return module ? byName.get(module) : undefined;
  };
  const bySet = new Map<string, Set<string>>();
  const unknown: string[] = [];
  const count = (set: IconSet, expression: ts.Expression, where: string): void => {
    const names = ts.isStringLiteralLike(expression)
      ? [expression.text]
      : stringLiterals(checker.getTypeAtLocation(expression));
    const whole = Object.keys(set.glyphMap).length;
    if (!names) {
      unknown.push(`${where}: ${set.name} ${expression.getText()}`);
      return;
    }
    // A value of the whole name type was drawn from literals counted where they stand.
    if (names.length >= whole) return;
    const found = bySet.get(set.name) ?? new Set<string>();
    names.forEach((name) => found.add(name));
    bySet.set(set.name, found);
  };
  for (const file of files) {
    const source = program.getSourceFile(file);
    if (!source) continue;
    const visit = (node: ts.Node): void => {
      if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
        const set = setOfTag(node.tagName);
        const name = node.attributes.properties.find(
          (attribute): attribute is ts.JsxAttribute =>
            ts.isJsxAttribute(attribute) && attribute.name.getText(source) === 'name',
        );
        const value = name?.initializer;
        if (set && value) {
          const expression = ts.isJsxExpression(value) ? value.expression : value;
          if (expression) count(set, expression, file);
        }
      } else if (ts.isExpression(node)) {
        const expected = checker.getContextualType(node);
        const set = expected && expectedSet(expected);
        if (set) count(set, node, file);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { bySet, unknown };
}

function styleKeysUsingFont(source: ts.SourceFile, fontConstant: string): Set<string> {
  const keys = new Set<string>();
  const visit = (node: ts.Node): void => {
    if (
      ts.isPropertyAssignment(node) &&
      node.name.getText(source) === 'fontFamily' &&
      node.initializer.getText(source) === fontConstant &&
      ts.isObjectLiteralExpression(node.parent) &&
      ts.isPropertyAssignment(node.parent.parent)
    ) {
      keys.add(node.parent.parent.name.getText(source));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return keys;
}

function usesStyle(attribute: ts.JsxAttribute, keys: Set<string>, source: ts.SourceFile): boolean {
  const init = attribute.initializer;
  if (!init || !ts.isJsxExpression(init) || !init.expression) return false;
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isPropertyAccessExpression(node)) found.push(node.name.getText(source));
    ts.forEachChild(node, visit);
  };
  visit(init.expression);
  return found.some((key) => keys.has(key));
}

/**
 * Every character the code draws in the face named by `fontConstant` (the constant's
 * name, as styles spell it): the literal text inside elements whose style sets that face.
 * Text that is not literal (looked up, computed) is reported, since a subset cannot cover it.
 */
export function titleFaceText(
  program: ts.Program,
  files: readonly string[],
  fontConstant: string,
): { characters: Set<string>; unknown: string[] } {
  const checker = program.getTypeChecker();
  const characters = new Set<string>();
  const unknown: string[] = [];
  for (const file of files) {
    const source = program.getSourceFile(file);
    if (!source) continue;
    const keys = styleKeysUsingFont(source, fontConstant);
    if (keys.size === 0) continue;
    const visit = (node: ts.Node): void => {
      if (ts.isJsxElement(node)) {
        const styled = node.openingElement.attributes.properties.some(
          (attribute) =>
            ts.isJsxAttribute(attribute) &&
            attribute.name.getText(source) === 'style' &&
            usesStyle(attribute, keys, source),
        );
        if (styled) {
          for (const child of node.children) {
            if (ts.isJsxText(child)) {
              [...child.text.trim()].forEach((character) => characters.add(character));
            } else if (ts.isJsxExpression(child) && child.expression) {
              const values = stringLiterals(checker.getTypeAtLocation(child.expression));
              if (values) values.forEach((value) => [...value].forEach((c) => characters.add(c)));
              else unknown.push(`${file}: ${child.getText(source)}`);
            } else {
              unknown.push(`${file}: ${child.getText(source)}`);
            }
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { characters, unknown };
}

/** A module's web variant beside it (`thing.web.tsx` for `thing.tsx`), when there is one. */
function webVariant(file: string): string | undefined {
  const variant = file.replace(/\.(tsx?)$/, '.web.$1');
  return variant !== file && existsSync(variant) ? variant : undefined;
}

/**
 * The source files under `within` that `roots` load without `import()`: what is drawn before
 * any lazily loaded part is in. Type-only imports load nothing; a module's web variant
 * counts with it, since the web loads that one instead.
 */
export function eagerlyLoaded(
  program: ts.Program,
  roots: readonly string[],
  within: string = SOURCE_ROOT,
): string[] {
  const options = program.getCompilerOptions();
  const found = new Set<string>();
  const pending = [...roots];
  const follow = (specifier: string, from: string) => {
    const resolved = ts.resolveModuleName(specifier, from, options, ts.sys).resolvedModule;
    const file = resolved?.resolvedFileName;
    if (!file || !file.startsWith(within) || file.endsWith('.d.ts')) return;
    pending.push(file);
    const variant = webVariant(file);
    if (variant) pending.push(variant);
  };
  while (pending.length > 0) {
    const file = pending.pop() as string;
    if (found.has(file)) continue;
    found.add(file);
    const source = program.getSourceFile(file);
    if (!source) continue;
    const visit = (node: ts.Node): void => {
      if (
        ts.isImportDeclaration(node) &&
        !node.importClause?.isTypeOnly &&
        ts.isStringLiteral(node.moduleSpecifier)
      ) {
        follow(node.moduleSpecifier.text, file);
      } else if (
        ts.isExportDeclaration(node) &&
        !node.isTypeOnly &&
        node.moduleSpecifier &&
        ts.isStringLiteral(node.moduleSpecifier)
      ) {
        follow(node.moduleSpecifier.text, file);
      } else if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        node.expression.text === 'require' &&
        node.arguments[0] &&
        ts.isStringLiteral(node.arguments[0])
      ) {
        follow(node.arguments[0].text, file);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return [...found].sort();
}
