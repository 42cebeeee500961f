// Jest runs on the simulated device, like the web build: inside app/platform a
// facility's `.web` variant stands in for its device variant.
const fs = require('fs');
const path = require('path');
const baseResolver = require('@react-native/jest-preset/jest/resolver');

const platformDir = path.join(__dirname, '..', 'app', 'platform') + path.sep;

module.exports = (request, options) => {
  const resolved = baseResolver(request, options);
  if (!resolved.startsWith(platformDir) || /\.web\.tsx?$/.test(resolved)) return resolved;
  const web = resolved.replace(/\.(tsx?)$/, '.web.$1');
  return web !== resolved && fs.existsSync(web) ? web : resolved;
};
