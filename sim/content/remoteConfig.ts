import type { Router } from 'express';

// The web build reads its remote configuration from this document; the values are the operator's
// to change without a rebuild, so they come from the environment.

export type RemoteConfigDocument = {
  allowed_versions_android: string[];
  allowed_versions_ios: string[];
  android_store_url: string;
  ios_store_url: string;
};

const DEFAULT_ALLOWED_VERSIONS = ['2.2'];
const DEFAULT_STORE_URL = 'https://store.example.org/dorvale';

function parseVersions(text: string | undefined): string[] {
  if (text === undefined || text.trim() === '') return DEFAULT_ALLOWED_VERSIONS;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error(`SIM_ALLOWED_VERSIONS is not JSON: ${text}`);
  }
  if (!Array.isArray(parsed) || !parsed.every((v) => typeof v === 'string')) {
    throw new Error(`SIM_ALLOWED_VERSIONS must be a JSON array of texts, e.g. ["2.2"]: ${text}`);
  }
  return parsed;
}

export function readRemoteConfig(env: Record<string, string | undefined> = process.env): RemoteConfigDocument {
  const versions = parseVersions(env.SIM_ALLOWED_VERSIONS);
  const storeUrl = env.SIM_STORE_URL?.trim() || DEFAULT_STORE_URL;
  return {
    allowed_versions_android: versions,
    allowed_versions_ios: versions,
    android_store_url: storeUrl,
    ios_store_url: storeUrl,
  };
}

/** GET /app-config/remote.json: the bare document, as the configuration service hands it out. */
export function mountRemoteConfig(router: Router, env: Record<string, string | undefined> = process.env): void {
  const document = readRemoteConfig(env);
  router.get('/app-config/remote.json', (_req, res) => {
    res.set('Cache-Control', 'no-store').json(document);
  });
}
