const { checkReleaseSettings } = require('./scripts/releaseSettings');

/** The app's Expo configuration is app.json; a production build first checks its release settings. */
module.exports = ({ config }) => {
  checkReleaseSettings(process.env);
  return config;
};
