import { createHash } from 'node:crypto';

import { generateAnimals, type Animal } from './data';

/** Everything the stand-in backend holds in memory, shared by the handlers of every resource. */

export const TEST_ACCOUNT = {
  email: 'tester@bluvane.example',
  password: 'Tidewatch1',
  first_name: 'Tess',
  last_name: 'Tester',
} as const;

export interface UserRecord {
  id: number;
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  active: boolean;
}

export interface StateSettings {
  mapId: number;
  seed: number | string;
  /** The server clock in ms. */
  now: number;
  animalCount: number;
  minVersion: string;
  longTrack?: { moves: number; id?: number };
}

export class DevState {
  readonly mapId: number;
  readonly seed: number | string;
  readonly now: number;
  readonly animalCount: number;
  readonly minVersion: string;
  readonly longTrack?: { moves: number; id?: number };

  // Filled once the port is known, because picture addresses point back at this server.
  origin = '';
  media = '';
  animals: Animal[] = [];
  readonly byId = new Map<number, Animal>();

  /** Reports, reviews and other writes the app sent, for assertions. */
  readonly received: { kind: string; body: unknown }[] = [];

  /** By lower-case e-mail. */
  readonly users = new Map<string, UserRecord>();
  /** By login token. */
  readonly tokens = new Map<string, UserRecord>();
  /** Animal ids by user id. */
  readonly favourites = new Map<number, number[]>();
  /** The lists below are keyed `poi:{id}`, `route:{id}` or `new-poi:{id}`. */
  readonly comments = new Map<string, Record<string, unknown>[]>();
  readonly ratings = new Map<string, { id: number; value: number; user: number }[]>();
  readonly photos = new Map<string, Record<string, unknown>[]>();
  /** Newest first; each post carries its feed activity. */
  readonly posts: Record<string, unknown>[] = [];
  /** The feed, newest first. */
  readonly activities: Record<string, unknown>[] = [];

  private readonly secret: string;
  private nextUserId = 1001;
  private nextId = 90001;

  constructor(settings: StateSettings) {
    this.mapId = settings.mapId;
    this.seed = settings.seed;
    this.now = settings.now;
    this.animalCount = settings.animalCount;
    this.minVersion = settings.minVersion;
    this.longTrack = settings.longTrack;
    this.secret = createHash('sha256').update(`devserver:${this.seed}`).digest('hex');
    this.addUser({ ...TEST_ACCOUNT, active: true });
  }

  /** A fresh id for anything the app creates. */
  newId(): number {
    return this.nextId++;
  }

  tokenOf(userId: number): string {
    return createHash('sha1').update(`${this.secret}:token:${userId}`).digest('hex');
  }

  /** The token of an activation link, in the backend's "<stamp>-<hash>" form. */
  activationTokenOf(userId: number): string {
    const hash = createHash('sha1').update(`${this.secret}:activate:${userId}`).digest('hex');
    return `${hash.slice(0, 6)}-${hash.slice(6, 30)}`;
  }

  addUser(fields: Omit<UserRecord, 'id'>): UserRecord {
    const user = { id: this.nextUserId, ...fields };
    this.nextUserId += 1;
    this.users.set(user.email.toLowerCase(), user);
    this.tokens.set(this.tokenOf(user.id), user);
    return user;
  }

  /** Sets the server's own address and generates the animals, whose pictures point at it. */
  setOrigin(origin: string): void {
    this.origin = origin;
    this.media = `${origin}/media/`;
    this.animals = generateAnimals({
      animals: this.animalCount,
      seed: this.seed,
      now: this.now,
      mediaUrl: this.media,
    });
    this.byId.clear();
    for (const animal of this.animals) this.byId.set(animal.feature.id, animal);
  }
}
