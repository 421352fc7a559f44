// Finds the pictures the app's code asks for: every "assets/images/…" text, and every name handed
// to `imagePath`, followed back through variables, parameters, props and fields to the texts
// written in the code. A name whose origin cannot be followed is reported, so a new way of naming
// a picture is looked at instead of passing unchecked.
import { readdirSync } from "node:fs";
import { join, relative } from "node:path";
import ts from "typescript";

export interface PictureRefs {
  /** File names under assets/images/ with the place in the code that asks for each. */
  files: Map<string, string>;
  /** Places where a picture's name could not be followed back to a text. */
  unresolved: string[];
}

const PREFIX = "assets/images/";

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

export function pictureRefs(root: string, srcDir = join(root, "src")): PictureRefs {
  const program = ts.createProgram(sourceFiles(srcDir), {
    jsx: ts.JsxEmit.ReactJSX,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    target: ts.ScriptTarget.ES2022,
    allowImportingTsExtensions: true,
    noEmit: true,
    skipLibCheck: true,
    types: [],
  });
  const checker = program.getTypeChecker();
  const files = new Map<string, string>();
  const unresolved: string[] = [];
  const ours = program.getSourceFiles().filter((f) => f.fileName.startsWith(srcDir) && !f.isDeclarationFile);
  const where = (n: ts.Node) => {
    const f = n.getSourceFile();
    return `${relative(root, f.fileName)}:${f.getLineAndCharacterOfPosition(n.getStart()).line + 1}`;
  };
  const all: ts.Node[] = [];
  for (const f of ours) {
    const visit = (n: ts.Node) => {
      all.push(n);
      ts.forEachChild(n, visit);
    };
    visit(f);
  }

  const symbolOf = (n: ts.Node): ts.Symbol | undefined => {
    const s = checker.getSymbolAtLocation(n);
    return s && s.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(s) : s;
  };
  const sameSymbol = (a: ts.Symbol | undefined, b: ts.Symbol) =>
    !!a && (a === b || (!!a.declarations?.[0] && a.declarations[0] === b.declarations?.[0]));

  /** The symbol a function is called by: its own name, its variable's, or its class's for a constructor. */
  function calleeSymbol(fn: ts.SignatureDeclaration): ts.Symbol | undefined {
    if (ts.isConstructorDeclaration(fn)) return fn.parent.name && symbolOf(fn.parent.name);
    if (ts.isFunctionDeclaration(fn) && fn.name) return symbolOf(fn.name);
    let n: ts.Node = fn;
    // observer(function X() {}) and the like: the variable holding the wrapped function.
    while (n.parent && (ts.isCallExpression(n.parent) || ts.isParenthesizedExpression(n.parent))) n = n.parent;
    if (ts.isVariableDeclaration(n.parent) && ts.isIdentifier(n.parent.name)) return symbolOf(n.parent.name);
    return undefined;
  }

  /** Every value the code gives a property: object literals and JSX attributes typed with it. */
  function assignedTo(prop: ts.Symbol, visited: Set<ts.Node>): boolean {
    let found = false;
    for (const n of all) {
      if (!(ts.isPropertyAssignment(n) || ts.isJsxAttribute(n)) || n.name.getText() !== prop.name) continue;
      const owner = n.parent;
      const type = checker.getContextualType(owner as ts.ObjectLiteralExpression);
      const p = type?.getProperty(prop.name) ?? type?.getNonNullableType().getProperty(prop.name);
      if (!sameSymbol(p, prop)) continue;
      found = true;
      const value = ts.isPropertyAssignment(n) ? n.initializer : n.initializer;
      const expression = value && ts.isJsxExpression(value) ? value.expression : (value as ts.Expression | undefined);
      if (expression) resolve(expression, visited);
    }
    return found;
  }

  /** The arguments given to a parameter at every call of its function. */
  function argumentsOf(param: ts.ParameterDeclaration, visited: Set<ts.Node>): boolean {
    const fn = param.parent;
    const index = fn.parameters.indexOf(param);
    const target = calleeSymbol(fn);
    if (!target) return false;
    let found = false;
    for (const n of all) {
      if (!(ts.isCallExpression(n) || ts.isNewExpression(n))) continue;
      if (!sameSymbol(symbolOf(n.expression), target)) continue;
      found = true;
      const arg = n.arguments?.[index];
      if (arg) resolve(arg, visited);
    }
    return found;
  }

  function fromDeclaration(d: ts.Declaration, visited: Set<ts.Node>): boolean {
    if (ts.isVariableDeclaration(d) && d.initializer) {
      resolve(d.initializer, visited);
      return true;
    }
    if (ts.isPropertyAssignment(d)) {
      resolve(d.initializer, visited);
      return true;
    }
    if (ts.isBindingElement(d) && ts.isObjectBindingPattern(d.parent)) {
      const key = (d.propertyName ?? d.name).getText();
      const p = checker.getTypeAtLocation(d.parent).getProperty(key);
      return !!p && assignedTo(p, visited);
    }
    if (ts.isParameter(d)) {
      // `[…].map((name) => …)`: the list's items.
      const call = d.parent.parent;
      if (
        d.parent.parameters[0] === d &&
        ts.isCallExpression(call) &&
        ts.isPropertyAccessExpression(call.expression) &&
        ts.isArrayLiteralExpression(call.expression.expression)
      ) {
        for (const item of call.expression.expression.elements) resolve(item, visited);
        return true;
      }
      // A constructor's field (`readonly icon: string`) is given by `new`, like a parameter.
      return argumentsOf(d, visited);
    }
    if (ts.isPropertySignature(d) || ts.isPropertyDeclaration(d)) {
      const s = symbolOf(d.name);
      return !!s && assignedTo(s, visited);
    }
    return false;
  }

  /** Adds the texts an expression can have as a picture name; reports what cannot be followed. */
  function resolve(e: ts.Expression, visited: Set<ts.Node>, ext?: string, raw = false): void {
    if (visited.has(e)) return;
    visited.add(e);
    const add = (text: string) => {
      const file = raw || text.endsWith(".png") ? text : `${text}.${ext ?? "png"}`;
      if (!files.has(file)) files.set(file, where(e));
    };
    const again = (x: ts.Expression) => resolve(x, visited, ext, raw);
    if (ts.isStringLiteralLike(e)) {
      add(e.text);
      return;
    }
    // No picture (a slot without an icon).
    if (e.kind === ts.SyntaxKind.NullKeyword || (ts.isIdentifier(e) && e.text === "undefined")) return;
    if (ts.isParenthesizedExpression(e) || ts.isAsExpression(e) || ts.isNonNullExpression(e)) {
      again(e.expression);
      return;
    }
    if (ts.isConditionalExpression(e)) {
      again(e.whenTrue);
      again(e.whenFalse);
      return;
    }
    if (
      ts.isBinaryExpression(e) &&
      [ts.SyntaxKind.BarBarToken, ts.SyntaxKind.QuestionQuestionToken].includes(e.operatorToken.kind)
    ) {
      again(e.left);
      again(e.right);
      return;
    }
    if (ts.isElementAccessExpression(e)) {
      // A table looked up by key: every value of the table.
      const table = ts.isIdentifier(e.expression) ? symbolOf(e.expression)?.declarations?.[0] : undefined;
      const init = table && ts.isVariableDeclaration(table) ? table.initializer : undefined;
      if (init && ts.isObjectLiteralExpression(init)) {
        for (const p of init.properties) if (ts.isPropertyAssignment(p)) again(p.initializer);
        return;
      }
    }
    if (ts.isIdentifier(e) || ts.isPropertyAccessExpression(e)) {
      const s = symbolOf(ts.isIdentifier(e) ? e : e.name);
      const decls = s?.declarations ?? [];
      if (decls.length > 0 && decls.every((d) => fromDeclaration(d, visited))) return;
    }
    unresolved.push(`${where(e)} ${e.getText()}`);
  }

  // `imagePath` itself builds its path from the name it is given: its callers are followed instead.
  const insideImagePath = (n: ts.Node): boolean =>
    !!ts.findAncestor(n, (a) => ts.isFunctionDeclaration(a) && a.name?.text === "imagePath");
  for (const n of all) {
    if (insideImagePath(n)) continue;
    if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === "imagePath") {
      const [name, options] = n.arguments;
      let ext: string | undefined;
      if (options && ts.isObjectLiteralExpression(options)) {
        for (const p of options.properties)
          if (ts.isPropertyAssignment(p) && p.name.getText() === "format" && ts.isStringLiteralLike(p.initializer))
            ext = p.initializer.text;
      }
      if (name) resolve(name, new Set(), ext);
    } else if (ts.isStringLiteralLike(n) && n.text.includes(PREFIX)) {
      const file = n.text.slice(n.text.indexOf(PREFIX) + PREFIX.length).replace(/\?.*$/, "");
      if (file && !file.endsWith("/") && !files.has(file)) files.set(file, where(n));
    } else if (ts.isTemplateExpression(n) && n.head.text.endsWith(PREFIX) && n.templateSpans.length === 1) {
      // `assets/images/${file}`: the whole file name is the one expression.
      if (n.templateSpans[0].literal.text === "") resolve(n.templateSpans[0].expression, new Set(), undefined, true);
      else unresolved.push(`${where(n)} ${n.getText()}`);
    }
  }
  return { files, unresolved };
}
