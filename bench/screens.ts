import { readFile } from 'node:fs/promises';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { SEED_PASSWORD } from '../platform/seed/users';
import { type Condition, type MeasuredPage, measuredPage, phoneContext } from './browser';
import { APP_ID, CLEAR_HOLD_MS } from './config';
import { timeTap } from './navigation';
import type { Target } from './targets';

/** One timed tap of a road: from its input event to the first frame in which `shown` holds. */
interface Step {
  label: string;
  /** What leads from the previous step (or the settled home) to this step's tap; untimed. */
  before?: (page: Page) => Promise<void>;
  tap: (page: Page) => Promise<void>;
  shown: Condition[];
}

/** A road through one screen, taken from a cold start of its own. */
interface Road {
  name: string;
  /** The member starts signed in, as an earlier visit leaves them. */
  signedIn?: boolean;
  /** Stand-ins for outside services the screen loads; the bench machine has no outside network. */
  routes?: (context: BrowserContext) => Promise<void>;
  steps: Step[];
}

/** A member of the local platform's seed. */
const MEMBER = { email: 'maria@brelune.test', password: SEED_PASSWORD };

/** The home tile named `name` (exactly: nested pages share words with top-level ones). */
const tile = (page: Page, name: string) =>
  page
    .locator('page-home .tile')
    .filter({ has: page.getByText(name, { exact: true }) })
    .first();
const tapTile = (name: string) => (page: Page) => tile(page, name).tap();
const tapFirst = (selector: string) => (page: Page) => page.locator(selector).first().tap();

/** The e2e tests' stand-in of the maps script: it draws the map and its markers as elements. */
const MAPS_STAND_IN = new URL('../e2e/stand-ins/maps-api.js', import.meta.url);

export const ROADS: Road[] = [
  {
    name: 'sign-in',
    steps: [
      {
        label: 'sign-in → home',
        before: async (page) => {
          await page.locator('page-home ion-menu-button').first().tap();
          await page.locator('app-side-menu .sign-in').first().tap();
          await page.locator('page-auth-home ion-button.sign-in').first().tap();
          const screen = page.locator('page-auth-email');
          await screen.locator('ion-input.email input').fill(MEMBER.email);
          await screen.locator('ion-input.password input').fill(MEMBER.password);
        },
        tap: tapFirst('page-auth-email ion-button.sign-in'),
        shown: [
          ['absent', 'page-auth-email'],
          ['clear', 'page-home .tile'],
        ],
      },
    ],
  },
  {
    name: 'album',
    steps: [
      {
        label: 'home tile → album',
        tap: tapTile('Galeria'),
        shown: [['shown', 'page-tessels-album .cell']],
      },
      {
        label: 'album → picture',
        tap: tapFirst('page-tessels-album .cell button'),
        shown: [['loaded', 'page-tessels-album-detail .picture img']],
      },
    ],
  },
  {
    name: 'rewards',
    signedIn: true,
    steps: [
      {
        label: 'home tile → campaign list',
        tap: tapTile('Clube de vantagens'),
        shown: [['shown', 'rewards .campaign-card .name']],
      },
      {
        label: 'campaign list → campaign detail',
        tap: tapFirst('rewards .campaign-card .open'),
        shown: [['shown', 'campaign-detail-page .name']],
      },
    ],
  },
  {
    name: 'maps',
    routes: async (context) => {
      const body = await readFile(MAPS_STAND_IN, 'utf8');
      await context.route('https://maps.googleapis.com/maps/api/js**', (route) =>
        route.fulfill({ contentType: 'text/javascript', body }),
      );
    },
    steps: [
      {
        label: 'home tile → maps, places marked',
        tap: tapTile('Nossas unidades'),
        shown: [['shown', 'page-tessels-maps .stand-in-marker']],
      },
    ],
  },
  {
    name: 'wall',
    steps: [
      {
        label: 'home tile → wall, first post',
        tap: tapTile('Mural'),
        shown: [['shown', 'page-tessels-mural .post']],
      },
    ],
  },
  {
    name: 'calendar',
    steps: [
      {
        label: 'home tile → calendar, first entry',
        tap: tapTile('Agenda'),
        shown: [['shown', 'page-tessels-calendar .entry']],
      },
    ],
  },
  {
    name: 'group',
    steps: [
      {
        label: 'home tile → group, its pages',
        tap: tapTile('Conteúdos extras'),
        shown: [['shown', 'page-tessels-group ion-item.entry']],
      },
    ],
  },
  {
    name: 'web',
    steps: [
      {
        label: 'home tile → framed page loaded',
        tap: tapTile('Portal do aluno'),
        shown: [
          ['shown', 'page-tessels-web iframe'],
          ['absent', 'page-tessels-web ion-spinner'],
        ],
      },
    ],
  },
];

export const SCREEN_STEPS = ROADS.flatMap((road) => road.steps.map((s) => s.label));

/** ms of each step of the road; null from the step that did not come on. */
export type ScreenRun = Record<string, number | null>;

/** What a step waited for when it did not come. */
export interface ScreenMiss {
  step: string;
  waitedFor: string;
}

/**
 * One road from a cold start on a slow phone (a new context: nothing stored, empty cache,
 * the member signed in only where the road says so), once the home is clear for good.
 */
export async function screenRun(
  browser: Browser,
  target: Target,
  platformUrl: string,
  road: Road,
): Promise<{ run: ScreenRun; miss?: ScreenMiss }> {
  const run: ScreenRun = Object.fromEntries(road.steps.map((s) => [s.label, null]));
  const context = await phoneContext(browser);
  try {
    if (road.signedIn) await storeSignedIn(context, platformUrl);
    await road.routes?.(context);
    const measured = await measuredPage(context, {
      throttle: 'phone',
      watches: [{ name: 'home', conditions: [['clear', target.homeTile]], hold: CLEAR_HOLD_MS }],
    });
    await measured.page.goto(target.url, { waitUntil: 'commit' });
    if ((await measured.marks.waitFor('home')) === null) {
      return { run, miss: { step: road.steps[0].label, waitedFor: target.homeTile } };
    }
    for (const step of road.steps) {
      const ms = await takeStep(measured, step);
      if (ms === null) {
        return { run, miss: { step: step.label, waitedFor: conditionsText(step.shown) } };
      }
      run[step.label] = ms;
    }
    return { run };
  } finally {
    await context.close();
  }
}

async function takeStep(measured: MeasuredPage, step: Step): Promise<number | null> {
  try {
    await step.before?.(measured.page);
  } catch {
    return null;
  }
  return timeTap(measured, 'screen', step.shown, () => step.tap(measured.page));
}

function conditionsText(conditions: Condition[]): string {
  return conditions.map(([test, selector]) => `${test} ${selector}`).join(' and ');
}

/** The tokens and the user record where the app keeps them, as a sign-in leaves them. */
async function storeSignedIn(context: BrowserContext, platformUrl: string): Promise<void> {
  const headers = { 'app-id': String(APP_ID), 'content-type': 'application/json' };
  const login = await fetch(`${platformUrl}/velka/app/auth/login`, {
    method: 'POST',
    headers,
    body: JSON.stringify(MEMBER),
  });
  if (!login.ok) throw new Error(`sign-in failed: ${await login.text()}`);
  const access = (await login.json()) as { access_token: string };
  const me = await fetch(`${platformUrl}/velka/app/users/me`, {
    headers: { ...headers, authorization: `Bearer ${access.access_token}` },
  });
  if (!me.ok) throw new Error(`reading the member failed: ${await me.text()}`);
  const stored = [JSON.stringify(await me.json()), JSON.stringify(access)];
  await context.addInitScript(([user, tokens]) => {
    localStorage.setItem('CapacitorStorage.user', user);
    localStorage.setItem('CapacitorStorage.access', tokens);
  }, stored);
}
