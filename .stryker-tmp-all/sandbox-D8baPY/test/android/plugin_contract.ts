// @ts-nocheck
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

// The contract of each of the app's own plugins as each side states it: the web layer's plugin
// interface (the type given to `registerPlugin<T>(name)`: its methods, the keys of each method's
// options, the event names its `addListener` takes) and the Android class carrying
// `@CapacitorPlugin(name = ...)` (its `@PluginMethod` methods, the keys it reads of a call with
// `getString("...")` and its kin, the events it sends with `notifyListeners("...")`).

export interface PluginContract {
  readonly methods: readonly string[];
  readonly optionKeys: readonly string[];
  readonly events: readonly string[];
}

/** Plugin name -> its contract. */
export type Contracts = ReadonlyMap<string, PluginContract>;

const sorted = (items: Iterable<string>): string[] => [...new Set(items)].sort();

const CALL_READS = 'String|Int|Boolean|Double|Float|Long|Object|Array|Data';

/** The contract of one Java plugin class, from its source. */
export function javaContract(source: string): { name: string; contract: PluginContract } | null {
  const name = /@CapacitorPlugin\s*\(\s*name\s*=\s*"(\w+)"/.exec(source)?.[1];
  if (name === undefined) return null;
  const methods = [...source.matchAll(/@PluginMethod(?:\([^)]*\))?\s+public\s+void\s+(\w+)\s*\(/g)].map((m) => m[1]);
  // Every variable, field or parameter that holds a call.
  const calls = sorted([...source.matchAll(/\bPluginCall\s+(\w+)/g)].map((m) => m[1]));
  const reads = calls.length === 0 ? [] : [...source.matchAll(new RegExp(`\\b(?:${calls.join('|')})\\.get(?:${CALL_READS})\\(\\s*"([^"]+)"`, 'g'))];
  const events = [...source.matchAll(/notifyListeners\(\s*"([^"]+)"/g)].map((m) => m[1]);
  return { name, contract: { methods: sorted(methods), optionKeys: sorted(reads.map((m) => m[1])), events: sorted(events) } };
}

function javaFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return javaFiles(path);
    return path.endsWith('.java') ? [path] : [];
  });
}

/** The contracts of the Java plugin classes under `dir`, or of the given sources (file -> text). */
export function javaContracts(dir: string, sources: ReadonlyMap<string, string> = new Map()): Contracts {
  const contracts = new Map<string, PluginContract>();
  for (const file of javaFiles(dir)) {
    const found = javaContract(sources.get(file) ?? readFileSync(file, 'utf8'));
    if (found) contracts.set(found.name, found.contract);
  }
  return contracts;
}

/** The string literals a type stands for (a literal or a union of literals). */
function literals(type: ts.Type): string[] {
  if (type.isStringLiteral()) return [type.value];
  if (type.isUnion()) return type.types.flatMap(literals);
  return [];
}

/** The web layer's plugin interfaces in `files`, by the name they are registered under. */
export function typeScriptContracts(files: readonly string[]): Contracts {
  const program = ts.createProgram(files, { strict: true, noEmit: true, target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext, moduleResolution: ts.ModuleResolutionKind.Bundler, jsx: ts.JsxEmit.ReactJSX, skipLibCheck: true });
  const checker = program.getTypeChecker();
  const contracts = new Map<string, PluginContract>();
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'registerPlugin' && node.typeArguments?.length === 1) {
      const nameType = checker.getTypeAtLocation(node.arguments[0]);
      const name = nameType.isStringLiteral() ? nameType.value : undefined;
      if (name !== undefined) contracts.set(name, contractOf(checker, checker.getTypeFromTypeNode(node.typeArguments[0]), node));
    }
    ts.forEachChild(node, visit);
  };
  for (const file of program.getSourceFiles()) if (files.includes(file.fileName)) visit(file);
  return contracts;
}

function contractOf(checker: ts.TypeChecker, plugin: ts.Type, at: ts.Node): PluginContract {
  const methods: string[] = [];
  const optionKeys: string[] = [];
  const events: string[] = [];
  for (const member of plugin.getProperties()) {
    const signatures = checker.getTypeOfSymbolAtLocation(member, at).getCallSignatures();
    for (const signature of signatures) {
      const [first] = signature.getParameters();
      const firstType = first === undefined ? undefined : checker.getTypeOfSymbolAtLocation(first, at);
      if (member.name === 'addListener') {
        if (firstType) events.push(...literals(firstType));
      } else if (member.name !== 'removeAllListeners') {
        methods.push(member.name);
        if (firstType) optionKeys.push(...firstType.getProperties().map((key) => key.name));
      }
    }
  }
  return { methods: sorted(methods), optionKeys: sorted(optionKeys), events: sorted(events) };
}

/** Where the two sides of the plugins that `native` holds disagree, one line each; empty when they agree. */
export function contractDifferences(web: Contracts, native: Contracts): string[] {
  const differences: string[] = [];
  for (const [name, java] of native) {
    const script = web.get(name);
    if (script === undefined) {
      differences.push(`${name}: no plugin interface on the web side`);
      continue;
    }
    for (const part of ['methods', 'optionKeys', 'events'] as const) {
      const onlyWeb = script[part].filter((item) => !java[part].includes(item));
      const onlyJava = java[part].filter((item) => !script[part].includes(item));
      if (onlyWeb.length > 0) differences.push(`${name}: ${part} only on the web side: ${onlyWeb.join(', ')}`);
      if (onlyJava.length > 0) differences.push(`${name}: ${part} only on the Android side: ${onlyJava.join(', ')}`);
    }
  }
  return differences;
}
