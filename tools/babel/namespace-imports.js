// Rewrites `import * as ns from 'x'` into named imports when every use of `ns` in the file is a plain
// read of one of its members (`ns.name`), e.g. `import * as Colors from './colors'; Colors.black`
// becomes `import { black as _black } from './colors'; _black`. A namespace object keeps every
// export of its module alive; named imports let the bundler's tree shaking drop the unused ones.
// Both forms read the same live binding, so nothing changes at run time. Calls (`ns.f()`, where
// `this` would differ), writes, computed keys and any other use of `ns` leave the import as it is.
function namespaceImportsPlugin({ types: t }) {
  const memberName = (member) => {
    if (!member.computed && t.isIdentifier(member.property)) return member.property.name;
    if (member.computed && t.isStringLiteral(member.property)) return member.property.value;
    return undefined;
  };

  const plainRead = (refPath) => {
    const parent = refPath.parentPath;
    if (!parent || !parent.isMemberExpression({ object: refPath.node })) return undefined;
    const name = memberName(parent.node);
    if (name === undefined || name === 'default' || !t.isValidIdentifier(name, false)) return undefined;
    const outer = parent.parentPath;
    if (outer.isCallExpression({ callee: parent.node }) || outer.isOptionalCallExpression({ callee: parent.node })) return undefined;
    if (outer.isTaggedTemplateExpression({ tag: parent.node })) return undefined;
    if (outer.isAssignmentExpression({ left: parent.node }) || outer.isUpdateExpression() || outer.isUnaryExpression({ operator: 'delete' })) return undefined;
    if (outer.isForXStatement({ left: parent.node })) return undefined;
    return name;
  };

  return {
    name: 'nerq-namespace-imports',
    visitor: {
      Program(program) {
        program.get('body').forEach((statement) => {
          if (!statement.isImportDeclaration() || statement.node.importKind === 'type') return;
          const specifiers = statement.node.specifiers;
          if (specifiers.length !== 1 || !t.isImportNamespaceSpecifier(specifiers[0])) return;
          const local = specifiers[0].local.name;
          const binding = program.scope.getBinding(local);
          if (!binding || !binding.constant || binding.referencePaths.length === 0) return;
          const reads = binding.referencePaths.map((ref) => [ref, plainRead(ref)]);
          if (reads.some(([, name]) => name === undefined)) return;
          const locals = new Map();
          for (const [, name] of reads) if (!locals.has(name)) locals.set(name, program.scope.generateUidIdentifier(name));
          for (const [ref, name] of reads) ref.parentPath.replaceWith(t.identifier(locals.get(name).name));
          statement.node.specifiers = [...locals].map(([name, id]) => t.importSpecifier(id, t.identifier(name)));
          program.scope.crawl();
        });
      },
    },
  };
}

module.exports = namespaceImportsPlugin;
