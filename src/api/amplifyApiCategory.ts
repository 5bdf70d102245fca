// Amplify's API category as the app loads it: through this module, so that the web export
// names the lazily loaded chunk after it and the build can find that chunk by name.
export { generateClient } from 'aws-amplify/api';
