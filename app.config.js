const { checkReleaseSettings } = require('./scripts/releaseSettings');
const { withPhoneFacilities } = require('./scripts/phoneFacilities');

/** The app's Expo configuration is app.json with the phone facilities' set-up; a production build first checks its release settings. */
module.exports = ({ config }) => {
  checkReleaseSettings(process.env);
  return withPhoneFacilities(config, process.env);
};
