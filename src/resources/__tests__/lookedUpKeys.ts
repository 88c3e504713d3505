/**
 * The string keys the shipped code names where it reads the string tables: what it gives
 * `getString` and the functions that pass a parameter on to it (both arms of a choice, both
 * sides of a default), a value typed as a choice of texts, an element of a constant list or
 * map of keys, a `…Key` field of a key table, and what it reads from `Strings.en` or
 * `Strings.ar`, directly or through a variable that holds one of them. Keys that travel
 * further (through props or records of unknown texts) are not seen.
 */
import * as ts from 'typescript';

import { fs, path, TESTS_FOLDER } from './nodeFiles';

export interface KeyUse {
  key: string;
  /** How the key is read: the language tables picked by the lookup, or one table directly. */
  table: 'lookup' | 'en' | 'ar';
  where: string;
}

const SRC = path.resolve(TESTS_FOLDER, '../..');
const TABLE_FOLDER = path.join(SRC, 'resources');
const LOOKUP = 'getString';
const KEY_FIELD = /[a-z]Key$/;
const TABLE_READ = /^Strings\.(en|ar)$/;

function shippedFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' || full === TABLE_FOLDER ? [] : shippedFiles(full);
    }
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** The expressions that end up as the key: both arms of a choice, both sides of a default. */
function keyEnds(node: ts.Expression): ts.Expression[] {
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) {
    return keyEnds(node.expression);
  }
  if (ts.isConditionalExpression(node)) {
    return [...keyEnds(node.whenTrue), ...keyEnds(node.whenFalse)];
  }
  if (ts.isBinaryExpression(node)) {
    const op = node.operatorToken.kind;
    if (op === ts.SyntaxKind.QuestionQuestionToken || op === ts.SyntaxKind.BarBarToken) {
      return [...keyEnds(node.left), ...keyEnds(node.right)];
    }
    if (op === ts.SyntaxKind.AmpersandAmpersandToken) {
      return keyEnds(node.right);
    }
  }
  return [node];
}

type FunctionNode = ts.FunctionLikeDeclaration;
/** The lookup and each wrapper, by its declaration: the positions of its key parameters. */
type Lookups = Map<ts.Node, number[]>;

class Reader {
  readonly lookups: Lookups = new Map();

  constructor(private readonly checker: ts.TypeChecker) {}

  /** The function a call reaches, through imports and object members. */
  private callee(call: ts.CallExpression): FunctionNode | undefined {
    let symbol = this.checker.getSymbolAtLocation(call.expression);
    if (symbol?.declarations?.some(ts.isImportSpecifier)) {
      symbol = this.checker.getAliasedSymbol(symbol);
    }
    const declaration = symbol?.valueDeclaration;
    if (!declaration) {
      return undefined;
    }
    if (ts.isFunctionLike(declaration)) {
      return declaration as FunctionNode;
    }
    const value =
      ts.isVariableDeclaration(declaration) || ts.isPropertyDeclaration(declaration)
        ? declaration.initializer
        : undefined;
    return value && (ts.isArrowFunction(value) || ts.isFunctionExpression(value))
      ? value
      : undefined;
  }

  /** Which arguments of a call are keys: the lookup's only one, a wrapper's key parameters. */
  keyArguments(call: ts.CallExpression): ts.Expression[] {
    const name = ts.isPropertyAccessExpression(call.expression)
      ? call.expression.name.text
      : call.expression.getText();
    const target = this.callee(call);
    const positions = name === LOOKUP ? [0] : target && this.lookups.get(target);
    return (positions ?? []).flatMap(i => (call.arguments[i] ? [call.arguments[i]] : []));
  }

  /** A function is a wrapper when one of its parameters reaches a lookup as the key. */
  findWrappers(files: readonly ts.SourceFile[]): void {
    const functions: FunctionNode[] = [];
    const collect = (node: ts.Node) => {
      if (ts.isFunctionLike(node) && (node as FunctionNode).body) {
        functions.push(node as FunctionNode);
      }
      ts.forEachChild(node, collect);
    };
    files.forEach(collect);
    for (let grew = true; grew;) {
      grew = false;
      for (const fn of functions) {
        const params = fn.parameters.map(p => (ts.isIdentifier(p.name) ? p.name.text : ''));
        const reached = new Set<number>();
        const visit = (node: ts.Node) => {
          const keys = ts.isCallExpression(node)
            ? this.keyArguments(node)
            : ts.isElementAccessExpression(node) && TABLE_READ.test(node.expression.getText())
              ? [node.argumentExpression]
              : [];
          for (const end of keys.flatMap(keyEnds)) {
            if (ts.isIdentifier(end) && params.includes(end.text)) {
              reached.add(params.indexOf(end.text));
            }
          }
          ts.forEachChild(node, visit);
        };
        visit(fn.body!);
        if (reached.size > (this.lookups.get(fn)?.length ?? 0)) {
          this.lookups.set(fn, [...reached].sort());
          grew = true;
        }
      }
    }
  }

  /**
   * The texts one key expression can hold: a literal; a value whose type is a choice of
   * literals; an element of a constant list or map of literals (`UNITS[i]`).
   */
  private keysOf(end: ts.Expression): string[] {
    if (ts.isStringLiteralLike(end)) {
      return [end.text];
    }
    const type = this.checker.getTypeAtLocation(end);
    const choices = type.isUnion() ? type.types : [type];
    if (choices.every(choice => choice.isStringLiteral())) {
      return choices.map(choice => (choice as ts.StringLiteralType).value);
    }
    if (ts.isElementAccessExpression(end) && ts.isIdentifier(end.expression)) {
      const declaration = this.checker.getSymbolAtLocation(end.expression)?.valueDeclaration;
      const value =
        declaration && ts.isVariableDeclaration(declaration) ? declaration.initializer : undefined;
      const items =
        value && ts.isArrayLiteralExpression(value)
          ? [...value.elements]
          : value && ts.isObjectLiteralExpression(value)
            ? value.properties.flatMap(p => (ts.isPropertyAssignment(p) ? [p.initializer] : []))
            : [];
      return items.flatMap(item => (ts.isStringLiteralLike(item) ? [item.text] : []));
    }
    return [];
  }

  usesIn(file: ts.SourceFile): KeyUse[] {
    const uses: KeyUse[] = [];
    const tableVariables = new Set<string>();
    const where = (node: ts.Node) =>
      `${path.relative(SRC, file.fileName)}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
    const add = (expressions: ts.Expression[], table: KeyUse['table']) => {
      for (const end of expressions.flatMap(keyEnds)) {
        for (const key of this.keysOf(end)) {
          uses.push({ key, table, where: where(end) });
        }
      }
    };
    const tableOf = (node: ts.Expression): KeyUse['table'] | undefined => {
      const direct = TABLE_READ.exec(node.getText())?.[1] as 'en' | 'ar' | undefined;
      // A variable that holds either language table reads whichever the condition picks.
      return (
        direct ?? (ts.isIdentifier(node) && tableVariables.has(node.text) ? 'lookup' : undefined)
      );
    };
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node)) {
        add(this.keyArguments(node), 'lookup');
      } else if (ts.isPropertyAssignment(node) && KEY_FIELD.test(node.name.getText())) {
        add([node.initializer], 'lookup');
      } else if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
        const ends = keyEnds(node.initializer);
        if (ends.length > 1 && ends.every(end => tableOf(end))) {
          tableVariables.add(node.name.text);
        }
      } else if (ts.isElementAccessExpression(node)) {
        const table = tableOf(node.expression);
        if (table) {
          add([node.argumentExpression], table);
        }
      } else if (ts.isPropertyAccessExpression(node)) {
        const table = tableOf(node.expression);
        if (table) {
          uses.push({ key: node.name.text, table, where: where(node.name) });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
    return uses;
  }
}

const OPTIONS: ts.CompilerOptions = {
  noResolve: true,
  noLib: true,
  types: [],
  jsx: ts.JsxEmit.ReactJSX,
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  moduleSuffixes: ['.ios', '.native', ''],
};

/**
 * Every key the shipped code names at a string-table read, with where it stands; or, given
 * sources by file name, the keys those name.
 */
export function lookedUpKeys(sources?: Readonly<Record<string, string>>): KeyUse[] {
  const roots = sources
    ? Object.keys(sources).map(name => path.join(SRC, name))
    : shippedFiles(SRC);
  const host = ts.createCompilerHost(OPTIONS);
  if (sources) {
    const text = (file: string) => sources[path.relative(SRC, file)];
    host.readFile = text;
    host.fileExists = file => text(file) !== undefined;
  }
  // Only these files, parsed and bound: enough to follow a name to its declaration.
  const program = ts.createProgram(roots, OPTIONS, host);
  const reader = new Reader(program.getTypeChecker());
  const files = roots.map(root => program.getSourceFile(root)!);
  reader.findWrappers(files);
  return files.flatMap(file => reader.usesIn(file));
}
