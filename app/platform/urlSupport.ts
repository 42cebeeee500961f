// Hermes lacks parts of URL that the AWS SDK uses.
import 'react-native-url-polyfill/auto';
