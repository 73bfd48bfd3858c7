// Extends app.json with what only phone builds need, from settings given at build time.
// Without a Facebook app id the app's Facebook login reports that it is not configured;
// without a Google Maps key the phone map shows no tiles.

function withFacebook(config) {
  const appID = process.env.FACEBOOK_APP_ID;
  if (!appID) return config;
  const plugin = [
    'react-native-fbsdk-next',
    {
      appID,
      clientToken: process.env.FACEBOOK_CLIENT_TOKEN,
      displayName: config.name,
      scheme: `fb${appID}`,
      advertiserIDCollectionEnabled: false,
      autoLogAppEventsEnabled: false,
      isAutoInitEnabled: true,
    },
  ];
  return { ...config, plugins: [...(config.plugins ?? []), plugin] };
}

function withGoogleMaps(config) {
  const apiKey = process.env.GOOGLE_MAPS_API_KEY;
  if (!apiKey) return config;
  return {
    ...config,
    android: { ...config.android, config: { ...config.android?.config, googleMaps: { apiKey } } },
    ios: { ...config.ios, config: { ...config.ios?.config, googleMapsApiKey: apiKey } },
  };
}

module.exports = ({ config }) => withGoogleMaps(withFacebook(config));
