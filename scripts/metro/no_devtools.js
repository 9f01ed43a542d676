// expo-sqlite asks for Expo's dev tools client only in development, yet its require brings the client
// into every build: outside development it gets this instead.

async function getDevToolsPluginClientAsync() {
  throw new Error('The dev tools exist only in development builds');
}

module.exports = { getDevToolsPluginClientAsync };
