// Babel plugin for the web build. There react-native is react-native-web, whose package
// entry brings every component it has. The component kit's CommonJS files require
// react-native whole and read members off it (`_reactNative.View`); this replaces such a
// require with a record of just the members read, each required from its own module, so
// the web build carries only what the kit draws with. A require used any other way is left
// as it is.

const KIT_FILE = /[\\/]node_modules[\\/]@ant-design[\\/](react-native|icons-react-native)[\\/]/;

function isRequireOf(t, node, name) {
  return (
    t.isCallExpression(node) &&
    t.isIdentifier(node.callee, { name: 'require' }) &&
    node.arguments.length === 1 &&
    t.isStringLiteral(node.arguments[0], { value: name })
  );
}

function exportModule(name) {
  const file = `react-native-web/dist/exports/${name}`;
  try {
    require.resolve(file);
    return file;
  } catch {
    return null;
  }
}

function split(t, path) {
  const { id, init } = path.node;
  if (!t.isIdentifier(id) || !isRequireOf(t, init, 'react-native')) return;
  const binding = path.scope.getBinding(id.name);
  if (!binding?.constant) return;
  const members = new Map();
  for (const reference of binding.referencePaths) {
    const member = reference.parentPath;
    if (!member.isMemberExpression({ object: reference.node, computed: false })) return;
    if (member.parentPath.isAssignmentExpression({ left: member.node })) return;
    const name = member.node.property.name;
    const file = exportModule(name);
    if (!file) return;
    members.set(name, file);
  }
  path
    .get('init')
    .replaceWith(
      t.objectExpression(
        [...members].map(([name, file]) =>
          t.objectProperty(
            t.identifier(name),
            t.memberExpression(
              t.callExpression(t.identifier('require'), [t.stringLiteral(file)]),
              t.identifier('default'),
            ),
          ),
        ),
      ),
    );
}

module.exports = function splitReactNativeRequire({ types: t }) {
  return {
    name: 'split-react-native-require',
    visitor: {
      // ahead of the preset, which turns a whole require into one of react-native-web's entry
      Program(program, state) {
        const caller = state.file.opts.caller;
        if (caller?.name !== 'metro' || caller.platform !== 'web') return;
        if (!KIT_FILE.test(state.filename ?? '')) return;
        program.traverse({ VariableDeclarator: (path) => split(t, path) });
      },
    },
  };
};
