// Jest runs on the simulated device, like the web build: in these folders a module's
// `.web` variant stands in for its device variant.
const fs = require('fs');
const path = require('path');
const baseResolver = require('@react-native/jest-preset/jest/resolver');

const simulatedDirs = ['app/platform', 'app/ui/alerts'].map((d) => path.join(__dirname, '..', d) + path.sep);

// The AWS SDK's React Native entry points mix module formats under Jest: Jest loads its Node build.
const nodeBuilt = /^@(aws-sdk|smithy|aws-crypto)\//;

module.exports = (request, options) => {
  if (nodeBuilt.test(request)) return options.defaultResolver(request, { ...options, conditions: ['require', 'node', 'default'] });
  const resolved = baseResolver(request, options);
  if (!simulatedDirs.some((d) => resolved.startsWith(d)) || /\.web\.tsx?$/.test(resolved)) return resolved;
  const web = resolved.replace(/\.(tsx?)$/, '.web.$1');
  return web !== resolved && fs.existsSync(web) ? web : resolved;
};
