// Build-time only (named in app.json's plugins): Android 11 and later answer "can open" only for
// link schemes the app declares in its manifest's <queries>, so without this the chat link would
// always count as "WhatsApp is not installed". iOS has its list in app.json (LSApplicationQueriesSchemes).
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEME = 'whatsapp';

function withChatQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries = manifest.queries ?? [{}]);
    const query = queries[0];
    const intents = (query.intent = query.intent ?? []);
    const declared = intents.some((intent) =>
      (intent.data ?? []).some((data) => data.$?.['android:scheme'] === SCHEME),
    );
    if (!declared) {
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': SCHEME } }],
      });
    }
    return mod;
  });
}

module.exports = withChatQueries;
