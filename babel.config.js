// The cloud credential providers load their clients with dynamic imports of their own. On the web
// every module shared by two lazily loaded chunks lands in a common chunk fetched at start, so these
// imports are made plain requires: the providers and their clients then travel in the one chunk that
// the first face comparison loads.
const COGNITO_PROVIDER = /[\\/]@(aws-sdk|smithy)[\\/]/;

function inlineDynamicImports({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), [required]));
      },
      ImportExpression(path) {
        const required = t.callExpression(t.identifier('require'), [path.node.source]);
        path.replaceWith(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), [required]));
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [{ test: (file) => typeof file === 'string' && COGNITO_PROVIDER.test(file), plugins: [inlineDynamicImports] }],
    // Jest runs without ES module support: a lazily loaded module is required when it is asked for.
    env: { test: { plugins: [inlineDynamicImports] } },
  };
};
