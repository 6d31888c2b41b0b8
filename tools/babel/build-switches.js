// Replaces `process.env.NERQ_GALLERY` with the value the bundling process was started with ('0'
// when unset), so code behind a switch that is off becomes a dead branch the bundler leaves out.
// The same variable sets the run-time setting (app.config.ts), so both always agree in a build.
// Metro's transform cache does not see environment variables: metro.config.js puts the switches
// into its cache version, so a build with other switches never reuses these transforms.
const SWITCHES = ['NERQ_GALLERY'];

function switchValues(env = process.env) {
  return Object.fromEntries(SWITCHES.map((name) => [name, env[name] === undefined || env[name] === '' ? '0' : env[name]]));
}

function buildSwitchesPlugin({ types: t }) {
  const values = switchValues();
  const isProcessEnv = (node) =>
    t.isMemberExpression(node) &&
    t.isIdentifier(node.object, { name: 'process' }) &&
    !node.computed &&
    t.isIdentifier(node.property, { name: 'env' });
  return {
    name: 'nerq-build-switches',
    visitor: {
      MemberExpression(path) {
        const { node } = path;
        if (!isProcessEnv(node.object)) return;
        const name = node.computed ? (t.isStringLiteral(node.property) ? node.property.value : undefined) : node.property.name;
        if (!Object.hasOwn(values, name)) return;
        if (t.isAssignmentExpression(path.parent) && path.parent.left === node) return;
        path.replaceWith(t.stringLiteral(values[name]));
      },
    },
  };
}

module.exports = buildSwitchesPlugin;
module.exports.switchValues = switchValues;
