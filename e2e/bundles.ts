/**
 * The web bundles the browser flows run on, all built against the flows' stand-in backend: the
 * app as it ships, one with the developer panel's access code and development address (the More
 * tab's flows), and the demo's (the demo's flows). Each is built once and reused while its
 * sources and settings stay the same; `npx tsx e2e/buildBundles.ts` builds them all at once,
 * ahead of the flows.
 */
import path from 'node:path';

import { demoBuildEnv } from '../scripts/web/demoSettings';
import { REPO_ROOT } from '../scripts/web/webBuild';

export const E2E_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 18787);
export const E2E_BACKEND_URL = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
/** Where the app's bundle is built; the others lie beside it. */
const OUT_DIR = process.env.E2E_OUT_DIR ?? path.join(REPO_ROOT, 'dist-web', 'e2e');

export interface FlowBundle {
  /** Where the bundle is built, apart from the others. */
  outDir: string;
  /** Further build settings (EXPO_PUBLIC_… variables). */
  buildEnv?: Record<string, string>;
}

/** The More tab's developer panel: its code, and a second stand-in backend on the next port. */
export const DEV_PANEL = {
  accessCode: 'tide-panel-7',
  port: E2E_BACKEND_PORT + 1,
  url: `http://127.0.0.1:${E2E_BACKEND_PORT + 1}`,
};

/** The demo's build: its panel's code, and its development site two ports on. */
export const DEMO = {
  accessCode: 'e2e0demo0code',
  developmentPort: E2E_BACKEND_PORT + 2,
  developmentUrl: `http://127.0.0.1:${E2E_BACKEND_PORT + 2}`,
};

export const FLOW_BUNDLES = {
  app: { outDir: OUT_DIR },
  devPanel: {
    outDir: `${OUT_DIR}-devpanel`,
    buildEnv: {
      EXPO_PUBLIC_DEVELOPER_ACCESS_CODE: DEV_PANEL.accessCode,
      EXPO_PUBLIC_DEVELOPMENT_DOMAIN: DEV_PANEL.url,
    },
  },
  demo: {
    outDir: `${OUT_DIR}-demo`,
    buildEnv: demoBuildEnv({
      backendUrl: E2E_BACKEND_URL,
      developmentUrl: DEMO.developmentUrl,
      accessCode: DEMO.accessCode,
      ratingPrompt: false,
    }),
  },
} satisfies Record<string, FlowBundle>;
