// The stand-in's one world, kept in memory and seeded the same way on every start and reset.
import { md5 } from './md5';
import { Random } from './random';

export interface FakeUser {
  userid: number;
  mobile: string;
  /** MD5 of the typed password, as the app sends it; empty for an account made by SMS code without a password. */
  pwdHash: string;
  usersalt: string;
  paypwd: string | null;
  profile: Record<string, unknown>;
}

export interface TokenPair {
  userid: number;
  accessToken: string;
  refreshToken: string;
}

/**
 * Sections of the world are added by other files with
 *   declare module './world' { interface World { shop: ShopState } }
 * and a seeder registered through `onSeed`.
 */
export interface World {
  rng: Random;
  users: FakeUser[];
  /** Live token pairs; a renewal or a new login replaces the user's pair. */
  tokens: TokenPair[];
  counter: number;
}

type Seeder = (world: World) => void;
const seeders: Seeder[] = [];

/** Adds a section seeder; seeders run in registration order after the users exist. */
export function onSeed(seeder: Seeder): void {
  seeders.push(seeder);
}

export const SEED = 20261220;
export const DEFAULT_PASSWORD = 'abc123';

/** The server's own form of the password, which account switching sends back; empty without a password. */
export const storedPassword = (u: FakeUser): string => (u.pwdHash ? md5(`${u.pwdHash}${u.usersalt}`) : '');

export function user(userid: number, mobile: string, nickname: string, extra: Record<string, unknown>): FakeUser {
  const usersalt = `salt${userid}`;
  return {
    userid,
    mobile,
    pwdHash: md5(DEFAULT_PASSWORD),
    usersalt,
    paypwd: null,
    profile: {
      nickname,
      briefintroduction: '热爱信鸽，以鸽会友。',
      realname: null,
      idnumber: null,
      gender: 1,
      interact_qq: null,
      interact_phone: mobile,
      interact_weixin: null,
      lastlogintime: '2026-12-18T09:12:33',
      lastloginip: '10.0.0.8',
      registertime: '2023-03-02T14:05:00',
      registerip: '10.0.0.8',
      logincount: 87,
      headsculpture: null,
      usertype: 0,
      promoteruserid: null,
      bindingwxnid: null,
      bankname: null,
      bankcard: null,
      bankbranchname: null,
      backgroundimage: null,
      nameofcompetition: null,
      shednumber: null,
      banktype: null,
      totalamount: 0,
      freezeamount: 0,
      redpackets: 0,
      points: 120,
      userstatus: 1,
      istrainingmsg: 1,
      hominglatitude: '30,15,20',
      hominglongitude: '120,10,5',
      ...extra,
    },
  };
}

export function createWorld(): World {
  // Sections are filled in by their seeders below.
  const world = {
    rng: new Random(SEED),
    users: [
      // Made-up identity values, so that tests see where the app keeps them.
      user(10001, '13800000000', '张建国', {
        nameofcompetition: '建国鸽舍',
        shednumber: 'A-018',
        idnumber: '110105198802150017',
        bankcard: '6222020200112345678',
      }),
      user(10002, '13900000000', '李海峰', { gender: 2, points: 35, hominglatitude: '31,14,2', hominglongitude: '121,28,11' }),
    ],
    tokens: [],
    counter: 0,
  } as unknown as World;
  for (const seed of seeders) seed(world);
  return world;
}

/** The user as "VeUsers/GetUserInfo" gives it. */
export function userInfoJson(u: FakeUser): Record<string, unknown> {
  return {
    userid: u.userid,
    mobile: u.mobile,
    ...u.profile,
    userpwd: u.pwdHash ? storedPassword(u) : null,
    paypwd: u.paypwd,
    usersalt: u.usersalt,
  };
}

export function findUserByMobile(world: World, mobile: unknown): FakeUser | undefined {
  return world.users.find((u) => u.mobile === mobile);
}

export function findUser(world: World, userid: unknown): FakeUser | undefined {
  return world.users.find((u) => u.userid === userid);
}

/** Issues a new token pair for the user, replacing the user's earlier pair. */
/** A new token pair; a login revokes the user's earlier pairs, `keepOthers` leaves them live. */
export function issueTokens(world: World, u: FakeUser, keepOthers = false): TokenPair {
  world.counter += 1;
  const n = world.counter;
  const pair: TokenPair = {
    userid: u.userid,
    accessToken: `at.${u.userid}.${n}.${md5(`a${u.userid}:${n}`).slice(0, 16)}`,
    refreshToken: `rt.${u.userid}.${n}.${md5(`r${u.userid}:${n}`).slice(0, 16)}`,
  };
  if (!keepOthers) world.tokens = world.tokens.filter((t) => t.userid !== u.userid);
  world.tokens.push(pair);
  return pair;
}

export function loginTokenJson(u: FakeUser, pair: TokenPair): Record<string, unknown> {
  return { refreshToken: pair.refreshToken, accessToken: pair.accessToken, userid: u.userid, mobile: u.mobile };
}
