// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * In an inline style a shorthand written after one of its longhands wins over it:
 * `{ paddingTop: inset, padding: '0 20px' }` loses the inset. These are the pairs
 * that have bitten us (the safe-area padding on the report pages).
 */
const LONGHANDS: Record<string, readonly string[]> = {
  padding: ['paddingTop', 'paddingBottom', 'paddingLeft', 'paddingRight', 'paddingInline', 'paddingBlock', 'paddingInlineStart', 'paddingInlineEnd', 'paddingBlockStart', 'paddingBlockEnd'],
  margin: ['marginTop', 'marginBottom', 'marginLeft', 'marginRight', 'marginInline', 'marginBlock', 'marginInlineStart', 'marginInlineEnd', 'marginBlockStart', 'marginBlockEnd'],
  inset: ['top', 'bottom', 'left', 'right'],
  background: ['backgroundColor', 'backgroundImage', 'backgroundSize', 'backgroundPosition', 'backgroundRepeat', 'backgroundClip'],
  border: ['borderTop', 'borderBottom', 'borderLeft', 'borderRight', 'borderColor', 'borderWidth', 'borderStyle'],
  borderRadius: ['borderTopLeftRadius', 'borderTopRightRadius', 'borderBottomLeftRadius', 'borderBottomRightRadius'],
  flex: ['flexGrow', 'flexShrink', 'flexBasis'],
  overflow: ['overflowX', 'overflowY'],
  font: ['fontSize', 'fontWeight', 'fontFamily', 'fontStyle', 'lineHeight'],
};

/** Every object literal in `source` where a longhand stands before its shorthand, as "line: longhand before shorthand". */
export function shadowedLonghands(source: string, fileName = 'file.tsx'): string[] {
  // The fourth argument sets the parent links, which getStart() below needs to reach the source
  // text. Plain .ts files are parsed as TSX too.
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  // Looks at every object literal, not only those in a style attribute, since styles are also
  // built as plain constants.
  const visit = (node: ts.Node): void => {
    if (ts.isObjectLiteralExpression(node)) {
      // Keeps one entry per property, so that an index stands for the written position. Spreads
      // and computed keys become undefined: they hold their place but match nothing, so a longhand
      // that comes in through a spread is not seen.
      const names = node.properties.map((property) => (property.name && (ts.isIdentifier(property.name) || ts.isStringLiteral(property.name)) ? property.name.text : undefined));
      for (const [shorthand, longhands] of Object.entries(LONGHANDS)) {
        // The last occurrence counts, as it resets every longhand before it. Without the shorthand
        // this is -1 and the loop below does not run.
        const last = names.lastIndexOf(shorthand);
        for (let at = 0; at < last; at += 1) {
          // TypeScript counts lines from zero, hence the + 1. The line is that of the literal's
          // opening brace, which in a style over several lines can stand above the property.
          if (longhands.includes(names[at] ?? '')) found.push(`${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}: ${names[at]} before ${shorthand}`);
        }
      }
    }
    // Goes on into the children after a hit as well; a nested object is compared on its own, and
    // its keys never mix with those of the outer one.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('inline styles', () => {
  it('finds a longhand that a later shorthand resets, and leaves the safe orders alone', () => {
    expect(shadowedLonghands(`const a = { paddingTop: 'env(safe-area-inset-top)', display: 'flex', padding: '0 20px' };`)).toEqual(['1: paddingTop before padding']);
    expect(shadowedLonghands(`<div style={{ position: 'absolute', top: 0, inset: 0 }} />`)).toEqual(['1: top before inset']);
    // padding is at index 0, so no position before it is checked; border at index 2 has only
    // padding and paddingTop before it, and neither is a longhand of border.
    expect(shadowedLonghands(`const a = { padding: '0 20px', paddingTop: 4, border: 'none', borderBottom: '1px solid' };`)).toEqual([]);
  });

  it('no style in the app has a longhand that a later shorthand resets', () => {
    // The path is relative to the working directory, so the tests must be started from the project
    // root. A hit reads as path:line: longhand before shorthand.
    const faults = sourceFiles('src').flatMap((path) => shadowedLonghands(readFileSync(path, 'utf8'), path).map((fault) => `${path}:${fault}`));
    expect(faults).toEqual([]);
  });
});
