/**
 * What the demo's web build gets on top of an ordinary one: remote-configuration values for
 * every key the screens read (their links lead to pages of the stand-in backend), and the
 * developer panel's access code and development address. Also the check that none of it
 * reached a build made without the demo.
 */
import { randomBytes } from 'node:crypto';
import { promises as fs, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { filterAttributes } from '../../devserver/data';
import { standInPagePath, STAND_IN_PAGES_PREFIX } from '../../devserver/handlers/pages';

export interface DemoBuildSettings {
  /** The stand-in backend the build talks to. */
  backendUrl: string;
  /** The second stand-in backend, offered by the developer panel as the development site. */
  developmentUrl: string;
  /** The developer panel's access code. */
  accessCode: string;
  /** Whether the rate-the-app prompt may show. */
  ratingPrompt: boolean;
}

/** The remote-configuration parameters the demo's build starts with. */
export function demoRemoteConfig(backendUrl: string, ratingPrompt: boolean) {
  return {
    bluvaneShopUrl: `${backendUrl}${standInPagePath('shop')}`,
    bluvaneGiveUrl: `${backendUrl}${standInPagePath('give')}`,
    placeBottomBannerLink: `${backendUrl}${standInPagePath('lumarra')}`,
    filterAttributesIds: filterAttributes().map((attribute) => attribute.id),
    showReviewRatingCall: ratingPrompt,
  };
}

/** The build variables of the demo's bundle. */
export function demoBuildEnv(settings: DemoBuildSettings): Record<string, string> {
  return {
    EXPO_PUBLIC_DEMO_REMOTE_CONFIG: JSON.stringify(
      demoRemoteConfig(settings.backendUrl, settings.ratingPrompt),
    ),
    EXPO_PUBLIC_DEVELOPER_ACCESS_CODE: settings.accessCode,
    EXPO_PUBLIC_DEVELOPMENT_DOMAIN: settings.developmentUrl,
  };
}

/**
 * The demo's access code, kept in `file` (outside the sources): made once and reused, since a
 * new code means a new bundle; `renew` makes a new one. The file is left readable by its owner
 * only, kept or written: `writeFile` sets a mode only on a file it creates, so a file made by
 * hand or by an older checkout is narrowed here too.
 */
export async function demoAccessCode(file: string, { renew = false } = {}): Promise<string> {
  if (!renew) {
    const kept = (await fs.readFile(file, 'utf8').catch(() => '')).trim();
    if (/^[0-9a-f]{8,}$/.test(kept)) {
      await fs.chmod(file, 0o600);
      return kept;
    }
  }
  const code = randomBytes(5).toString('hex');
  await fs.mkdir(path.dirname(file), { recursive: true });
  await fs.writeFile(file, `${code}\n`, { mode: 0o600 });
  await fs.chmod(file, 0o600);
  return code;
}

/**
 * Texts that only a bundle with the demo's settings holds: the stand-in pages that its remote
 * configuration links to, and the access code when one is given.
 */
export function demoValueMarkers(accessCode?: string): string[] {
  return [STAND_IN_PAGES_PREFIX, ...(accessCode ? [accessCode] : [])];
}

/** The scripts (.js, Hermes .hbc) under `dir` that hold a marker, as "file: marker". */
export function findDemoValues(dir: string, markers: string[]): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !/\.(js|hbc)$/.test(entry.name)) continue;
    const file = path.join(entry.parentPath, entry.name);
    const content = readFileSync(file);
    for (const marker of markers) {
      if (content.includes(marker)) found.push(`${path.relative(dir, file)}: ${marker}`);
    }
  }
  return found;
}
